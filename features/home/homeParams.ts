/** Parameters of the route "HOME". */
export type HomeParams = {
  /** Scroll to the schedule panel once the opening animations are over (the side menu's "My schedule"). */
  scrollDown?: boolean;
  /** Written by the review screens when they return here; not read. */
  class_history_id?: string;
};

/** The home's popups; at most one is open at a time. */
export const EPopups = {
  DailyWorkoutPopup: 'dailyWorkoutPopup',
  EvaluateCoursePopup: 'evaluateCoursePopup',
  SuggestionContainerPopup: 'suggestionContainerPopup',
} as const;

export type PopupKey = (typeof EPopups)[keyof typeof EPopups];

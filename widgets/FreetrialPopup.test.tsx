/**
 * @jest-environment ./app/timeZoneTestEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { storedItems } from '@/app/platform/storage/fake';
import { forgetFreeTrialTourFlagCopy } from '@/app/freeTrialTourFlag';

import { bookedClassLine, bubblePlace, FreetrialPopupContainer } from './FreetrialPopup';
import { renderWithProviders } from './testing/renderWithProviders';
import type { TourStep } from '@/app/tourRules';

// Only the stack reset is replaced; the rest of the module stays real, so route names and other
// helpers work as in the app.
jest.mock('@/app/navigation/NavigationService', () => ({
  ...jest.requireActual('@/app/navigation/NavigationService'),
  resetToHomeTabsStackWithScreens: jest.fn(),
}));

/**
 * This declares a type and creates nothing: the function has to exist as a global when the tests
 * run.
 */
declare const setTimeZone: (zone: string) => void;

const TRIAL = { user_id: '107', gym_id: '1', member_type: 'freetrial', classes_left: '2' };

/**
 * The step is a fixed prop and the callback a bare mock, so a press never moves the tour here;
 * tests read the requested step from the calls.
 */
function renderTour(step: TourStep, isHome = true) {
  const onChangePopup = jest.fn();
  const rendered = renderWithProviders(
    <FreetrialPopupContainer step={step} onChangePopup={onChangePopup} isHome={isHome} />,
    { state: { auth: { user: TRIAL }, global: { isShowShop: true, isShowCalendar: true } } },
  );
  return { ...rendered, onChangePopup };
}

beforeEach(() => {
  forgetFreeTrialTourFlagCopy();
  // The mock lives as long as the module, so calls from one test would otherwise break the
  // `not.toHaveBeenCalled` check of another.
  jest.mocked(resetToHomeTabsStackWithScreens).mockClear();
});

describe('the free-trial tour', () => {
  // The first two rows agree because the allowances match: 80 without a banner, or 40 for Android
  // plus 40 for the banner, each added to 90. The 320 rows show that narrow windows ignore both.
  it.each([
    [1, 390, false, false, { top: 170 }],
    [1, 390, true, true, { top: 170 }],
    [2, 390, true, false, { top: 280 }],
    [2, 320, true, false, { top: 150 }],
    [3, 390, true, false, { bottom: 5 }],
    [4, 390, false, true, { top: 220 }],
    [4, 320, true, true, { top: 160 }],
  ] as const)(
    'places step %p on a window %p wide (banner %p, Android %p) at %j',
    (step, width, banner, android, place) => {
      expect(bubblePlace(step, width, banner, android)).toEqual(place);
    },
  );

  it('draws nothing at step 0 and a title without a message at step 2', () => {
    const tour = renderTour(0);
    expect(screen.queryByTestId('tour-popup')).toBeNull();
    // The first tree is removed so that the queries below see only the step 2 render.
    tour.unmount();
    renderTour(2);
    expect(screen.getByText('Choose your room and date')).toBeTruthy();
  });

  it('from step 1 on the home opens the calendar at step 2 and leaves the home without a step', () => {
    const tour = renderTour(1);
    fireEvent.press(screen.getByTestId('tour-next'));
    expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(
      'CALENDAR_STACK',
      [{ name: 'CALENDAR_LIST', params: { stepParam: 2 } }],
      true,
      true,
    );
    // Comparing the whole call list also proves that no second step was requested after the 0.
    expect(tour.onChangePopup.mock.calls).toEqual([[0]]);
  });

  it('moves on in place on the calendar', () => {
    const tour = renderTour(1, false);
    fireEvent.press(screen.getByTestId('tour-next'));
    expect(resetToHomeTabsStackWithScreens).not.toHaveBeenCalled();
    expect(tour.onChangePopup).toHaveBeenCalledWith(2);
  });

  // Both buttons run the same finishing code, so each must hide the tour and store the member's id
  // as a string.
  it.each([
    [2, 'tour-skip'],
    [4, 'tour-close'],
  ] as const)('at step %p, %s hides the tour and records the member', (step, button) => {
    const tour = renderTour(step);
    fireEvent.press(screen.getByTestId(button));
    expect(tour.onChangePopup).toHaveBeenCalledWith(0);
    expect(storedItems().freetrialPopup).toBe('107');
  });

  it('goes back from step 4 to step 3 without recording anything', () => {
    const tour = renderTour(4);
    fireEvent.press(screen.getByTestId('tour-back'));
    expect(tour.onChangePopup).toHaveBeenCalledWith(3);
    expect(storedItems().freetrialPopup).toBeUndefined();
  });

  it('names the booked class with its start in local time', () => {
    // New York is four hours behind UTC in July, so 17:30 becomes 13:30.
    setTimeZone('America/New_York');
    const booked = [
      {
        class_history_id: 1,
        class_history_datetime: '2024-07-10 17:30:00',
        type: { type_name: 'Yoga' },
      },
    ];
    expect(bookedClassLine(booked)).toBe('Yoga - 13:30');
    expect(bookedClassLine([])).toBe('');
    expect(bookedClassLine(undefined)).toBe('');
  });
});

export type SuggestionChecks = { isFollowUpRequest: boolean; isStayAnonymous: boolean };
export type SuggestionCheck = keyof SuggestionChecks;

/** With either box ticked a tap on either row moves the tick to the other; with none it ticks the tapped row. */
export function tapCheck(checks: SuggestionChecks, tapped: SuggestionCheck): SuggestionChecks {
  if (checks.isFollowUpRequest || checks.isStayAnonymous) {
    return {
      isFollowUpRequest: !checks.isFollowUpRequest,
      isStayAnonymous: !checks.isStayAnonymous,
    };
  }
  return { ...checks, [tapped]: true };
}

/** The request fields of a suggestion: the text as typed and the two boxes as "Y" or "N". */
export function suggestionFields(description: string, checks: SuggestionChecks) {
  return {
    description,
    anonymous: checks.isStayAnonymous ? 'Y' : 'N',
    feedback: checks.isFollowUpRequest ? 'Y' : 'N',
  };
}

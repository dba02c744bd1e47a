/*
 * Drives the popup through its own pickers and buttons and compares the actions that reach the
 * store, so form, popup and container are tested together. One class, one room and one membership
 * are in the state from the start, because no server answers here. Fields must be filled in the
 * order in which they appear, as a later picker is not drawn before the earlier choice is made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { classesActions as A } from '../actions';
import { RecurringCoursePopupContainer } from './RecurringCoursePopup';

const OPTIONS = [
  { class_id: '301', class_start: '18:00:00', class_end: '19:00:00', type: { type_name: 'Yoga' } },
];

function renderPopup(registrationQuestionsEnabled: unknown) {
  const element = () => (
    <RecurringCoursePopupContainer
      isOpened
      onClosePopup={jest.fn()}
      registrationQuestionsEnabled={registrationQuestionsEnabled}
    />
  );
  const utils = renderWithProviders(element(), {
    state: {
      classes: {
        classesDetails: { rooms: [{ room_id: '1', room_name: 'Main studio' }], types: [] },
        recurringClassesOptions: OPTIONS,
      },
      contracts: { contracts: [{ contract_id: '501', plan_name: 'Unlimited' }] },
    },
  });
  // The popup reads `dispatch` at each drawing; drawing again after the spy makes it dispatch through it.
  const dispatched = jest.spyOn(utils.store, 'dispatch');
  // element() builds a new element for this second drawing, since React may skip a component that
  // is handed the very same element again.
  utils.rerender(element());
  // Payloads of one action type in the order sent; requests of other types are left out, so a case
  // can compare the whole list.
  const sent = (creator: { type: string }) =>
    dispatched.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === creator.type)
      .map((a) => a.payload);
  return { ...utils, sent };
}

/**
 * Rows start at 1: weekday row 3 gives Wednesday, and contract row 1 gives contract_id 501.
 */
function pick(testID: string, row: number) {
  fireEvent.press(screen.getByTestId(`${testID}-field`));
  fireEvent(screen.getByTestId(`${testID}-select`), 'valueChange', String(row), row);
}

/**
 * Months count from 0 in Date, so (2031, 2, 3) is sent as 2031-03-03.
 */
function pickDate(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}-wheel`), 'confirm', new Date(2031, 2, 3));
}

function fillUpToMembership() {
  pick('recurring-weekday', 1);
  pick('recurring-room', 1);
  pick('recurring-class', 1);
}

describe('the recurring booking popup', () => {
  it('clears the class of the previous weekday when the weekday changes', () => {
    const t = renderPopup('0');
    fillUpToMembership();
    expect(screen.getByTestId('recurring-start')).toBeTruthy();
    pick('recurring-weekday', 3);
    expect(screen.queryByTestId('recurring-start')).toBeNull();
    // The room outlives the weekday change, so the new request still carries room_id 1.
    expect(t.sent(A.getOnlyRecurringClassesOptions.started).at(-1)).toEqual({
      dow: 'Wednesday',
      room_id: '1',
    });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['"0"', '0'],
  ])(
    'offers the add without questions when the club setting is %s, and sends one series at a time',
    (_case, setting) => {
      const t = renderPopup(setting);
      fillUpToMembership();
      pickDate('recurring-start');
      pickDate('recurring-end');
      pick('recurring-contract', 1);
      expect(screen.queryByTestId('recurring-questions')).toBeNull();
      fireEvent.press(screen.getByTestId('recurring-add'));
      fireEvent.press(screen.getByTestId('recurring-add'));
      const series = {
        class_id: '301',
        contract_id: '501',
        date_from: '2031-03-03',
        date_to: '2031-03-03',
        question_1: '',
        question_2: '',
      };
      expect(t.sent(A.setClassSubscription.started)).toEqual([series]);
      // A refusal releases the add for another try.
      act(
        () => void t.store.dispatch(A.setClassSubscription.failed({ params: series, error: 'No' })),
      );
      // Nothing is picked again here: the refused form is still filled in.
      fireEvent.press(screen.getByTestId('recurring-add'));
      expect(t.sent(A.setClassSubscription.started)).toHaveLength(2);
    },
  );
});

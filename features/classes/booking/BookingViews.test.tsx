/*
 * Renders the health questions, the two booking outcomes and the bottom sheet, and checks them
 * through what a member sees and taps. Handlers are Jest mocks, so a test proves which callback a
 * tap reaches and how often. The components run inside `renderWithProviders`, which also takes the
 * theme mode. The icon fonts are loaded once before any test.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Dimensions, Text } from 'react-native';

import { renderWithProviders } from '@/widgets/testing/renderWithProviders';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';

import { ClassSubscriptionSuccess, ClassUnsubscriptionSuccess } from './BookingResult';
import { QuestionCovid } from './HealthQuestions';

// Expo's vector icons load their font on first use and redraw when it arrives; loading the fonts
// beforehand keeps that late update out of the tests.
beforeAll(async () => {
  await Font.loadAsync({ ...AntDesign.font, ...EvilIcons.font });
});

describe('health questions', () => {
  // Covers both the gate on the confirm button and a change of mind on the second question.
  it('offers the confirm button only once both questions are answered, and sends the last answers', () => {
    const send = jest.fn();
    renderWithProviders(<QuestionCovid fClassSubscription={send} />);
    expect(screen.getByText(/^1\. Do you suffer from fever/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('health-question-1-yes'));
    // One answer out of two must not be enough, so the button is absent rather than disabled.
    expect(screen.queryByTestId('health-continue')).toBeNull();

    fireEvent.press(screen.getByTestId('health-question-2-yes'));
    // Changes the second answer from yes to no, so the checks that follow prove that the choice
    // moves instead of adding up.
    fireEvent.press(screen.getByTestId('health-question-2-no'));
    expect(screen.getByTestId('health-question-2-no').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('health-question-2-yes').props.accessibilityState).toMatchObject({
      checked: false,
    });

    fireEvent.press(screen.getByTestId('health-continue'));
    // Answers travel as texts, '1' for yes and '0' for no, in question order; the second is '0'
    // because the last press counts.
    expect(send).toHaveBeenCalledWith('1', '0');
  });

  // Each row names the label to press, the circle that must become checked and the one that must
  // stay unchecked.
  it.each([
    ['Yes', 'health-question-1-yes', 'health-question-1-no'],
    ['No', 'health-question-1-no', 'health-question-1-yes'],
  ])('answers from the label "%s" as from its circle', (label, chosen, other) => {
    renderWithProviders(<QuestionCovid fClassSubscription={jest.fn()} />);
    // Both questions carry the same labels, so index 0 picks the one belonging to the first
    // question.
    fireEvent.press(screen.getAllByText(label)[0]);
    expect(screen.getByTestId(chosen).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId(other).props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('booking result', () => {
  // The start has seconds and the end has none, so one expected line, '18:30 to 19:15', covers
  // both the cut and the untouched form. A null gym exercises the colour without a club.
  const props = {
    className: 'Spinning',
    registeredLabel: '5/20 registered people',
    gym: null,
    trainer: 'Ana Lopez',
    timeStart: '18:30:00',
    timeEnd: '19:15',
  };

  // Each row gives a status with the image id, heading and link wording it must produce, so a
  // status that mixes the two outcomes fails.
  it.each([
    [
      'A',
      'booking-result-registered',
      'You are enrolled in the class',
      'Unsubscribe from this class',
    ],
    // A booking whose status nobody gave went through: the member holds a place, not a waiting one.
    [
      '',
      'booking-result-registered',
      'You are enrolled in the class',
      'Unsubscribe from this class',
    ],
    [
      'W',
      'booking-result-waiting',
      "You've been placed on the waiting list",
      'Unsubscribe from waiting list',
    ],
  ])('status %s', (status, image, heading, link) => {
    renderWithProviders(
      <ClassSubscriptionSuccess
        {...props}
        subscriptionStatus={status}
        _handleCloseModal={jest.fn()}
        _handleClassUnsubscription={jest.fn()}
      />,
    );
    expect(screen.getByTestId(image)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();
    // The label goes in as lower-case text and must come out in capitals.
    expect(screen.getByText('5/20 REGISTERED PEOPLE')).toBeTruthy();
    expect(screen.getByText('Trainer: Ana Lopez')).toBeTruthy();
    expect(screen.getByText('18:30 to 19:15')).toBeTruthy();
  });

  // Guards the split between the touch area and the link: the unbook press comes first, while
  // `close` must still be untouched.
  it('closes on a tap on its upper part; its unbook link unbooks without closing', () => {
    const close = jest.fn();
    const unbook = jest.fn();
    renderWithProviders(
      <ClassSubscriptionSuccess
        {...props}
        registeredLabel=""
        subscriptionStatus="A"
        _handleCloseModal={close}
        _handleClassUnsubscription={unbook}
      />,
    );
    // The empty label passed above must remove the whole line.
    expect(screen.queryByText(/REGISTERED PEOPLE/)).toBeNull();
    fireEvent.press(screen.getByTestId('booking-result-unbook'));
    expect(unbook).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    // The class name lies inside the touch area, so a press on it bubbles up to the close handler.
    fireEvent.press(screen.getByText('Spinning'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Leaves both times out on purpose; the expected ' to ' is the time line with two empty ends.
  it('unbooking result closes on any tap and shows empty times for missing ones', () => {
    const close = jest.fn();
    renderWithProviders(
      <ClassUnsubscriptionSuccess
        className="Spinning"
        trainer="Ana Lopez"
        _handleCloseModal={close}
      />,
    );
    expect(screen.getByText('You are unsubscribed from the class')).toBeTruthy();
    expect(screen.getByText(' to ')).toBeTruthy();
    fireEvent.press(screen.getByText('Trainer: Ana Lopez'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('bottom sheet', () => {
  it('hands the backdrop tap and the back action to its owner, and draws nothing while hidden', () => {
    const backdrop = jest.fn();
    const back = jest.fn();
    // A function of visibility, so that `rerender` below changes that one prop on the same tree.
    const sheet = (visible: boolean) => (
      <BottomSheetModal
        testID="sheet"
        label="Sheet"
        isVisible={visible}
        onBackdropPress={backdrop}
        onBackButtonPress={back}
      >
        <Text>Inside</Text>
      </BottomSheetModal>
    );
    const { rerender, UNSAFE_getByType } = renderWithProviders(sheet(true));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(backdrop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Inside'));
    // Still one call: a press on the content must not count as a press on the backdrop.
    expect(backdrop).toHaveBeenCalledTimes(1);
    const { Modal } = jest.requireActual<typeof import('react-native')>('react-native');
    // React Native reports Android's back action through the modal's `onRequestClose`, which no
    // visible element can trigger, so the event is fired on the `Modal` element itself.
    fireEvent(UNSAFE_getByType(Modal), 'requestClose');
    expect(back).toHaveBeenCalledTimes(1);

    // Hiding is up to the owner: the sheet disappears when `isVisible` turns false, not because a
    // callback ran.
    rerender(sheet(false));
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('takes 80 % of the window height on the popup background', () => {
    renderWithProviders(
      <BottomSheetModal testID="sheet" label="Sheet" isVisible>
        <Text>Inside</Text>
      </BottomSheetModal>,
      { mode: 'dark' },
    );
    // The style may be nested arrays; they are flattened and merged left to right, so a later
    // entry wins as it does in React Native.
    const style = Object.assign({}, ...[screen.getByTestId('sheet').props.style].flat(3));
    expect(style.backgroundColor).toBe('#101113');
    // Compared with the rounded value, so the sheet has to round as well: a window 1001 high gives
    // 800.8 and must yield 801.
    expect(style.height).toBe(Math.round(Dimensions.get('window').height * 0.8));
  });
});

/*
 * Tests the browser's alert dialog together with its real queue, then the fake that other tests
 * use in place of alerts. In the first group alerts enter through showAlert, the mounted host
 * draws the head of the queue, and presses travel back through the queue to the handlers. The
 * second group renders nothing: it shows alerts through the facility's path and expects to find
 * them recorded in the fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import * as alertFacility from '@/app/platform/alert';

import { AlertDialogHost } from './AlertDialogHost';
import { clearAlerts, currentAlert, showAlert } from './alertQueue';
import { alerts, dismiss, lastAlert, pressButton } from './fake';

// The queue is module state that outlives a rendered host. An alert left by one test would stay at
// the head, and the next test's alert would wait unseen behind it.
beforeEach(() => clearAlerts());

/**
 * Queueing notifies the mounted host, so act lets it render before the next query looks for the
 * dialog.
 */
function show(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

// The dialog is modal, so the backdrop beside it is hidden from assistive technology.
function pressBackdrop() {
  fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
}

function press(index: number) {
  fireEvent.press(screen.getByTestId(`alert-button-${index}`));
}

describe('the browser alert dialog', () => {
  it('turns every form of the server\'s "<br>" into a line break, in the title and the message', () => {
    render(<AlertDialogHost />);
    show('Full<BR/>class', 'The class is full.<br>Join?<br />Now<br/>or <Br>later');
    expect(screen.getByTestId('alert-title').props.children).toBe('Full\nclass');
    // The raw children are compared so that whitespace counts exactly: the space before the last
    // tag stays, giving "or \nlater".
    expect(screen.getByTestId('alert-message').props.children).toBe(
      'The class is full.\nJoin?\nNow\nor \nlater',
    );
  });

  it('shows the title, the message with its line breaks and the buttons in the given order', () => {
    render(<AlertDialogHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    show('Sign in error', 'Wrong password.\nTry again.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry' },
      { text: 'Delete', style: 'destructive' },
    ]);

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Sign in error');
    expect(screen.getByTestId('alert-message').props.children).toBe('Wrong password.\nTry again.');
    ['Cancel', 'Retry', 'Delete'].forEach((text, index) =>
      expect(screen.getByTestId(`alert-button-${index}`)).toHaveTextContent(text),
    );
  });

  it('offers one OK button when the alert has none, and leaves out an empty message', () => {
    render(<AlertDialogHost />);
    // The missing message is queued as an empty text, which the dialog does not draw, and the
    // missing buttons become a single OK without a handler; pressing it still closes the alert.
    show('Success');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    press(0);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('closes before calling the chosen handler, once, and only that handler', () => {
    render(<AlertDialogHost />);
    const calls: string[] = [];
    show('Log out?', undefined, [
      { text: 'No', onPress: () => calls.push('no') },
      {
        text: 'Yes',
        // Reads the queue from inside the handler: the alert is taken off before its handler runs,
        // so currentAlert() is undefined here and plain "yes" is recorded.
        onPress: () => calls.push(currentAlert() ? 'yes while queued' : 'yes'),
      },
    ]);
    // The element is held so that the second press aims at a dialog already gone. The alert's id
    // is no longer at the head of the queue by then, so the handler cannot run twice.
    const yes = screen.getByTestId('alert-button-1');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(calls).toEqual(['yes']);
  });

  it('shows queued alerts one after another, an alert raised by a handler last', () => {
    render(<AlertDialogHost />);
    // Pressing Next first leaves [Second], then the handler appends to it, giving [Second, From
    // handler]; the new alert therefore waits its turn.
    show('First', undefined, [{ text: 'Next', onPress: () => showAlert('From handler') }]);
    show('Second');

    press(0);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    press(0);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('From handler');
    press(0);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('keeps an alert that is not cancelable when the backdrop is pressed or Escape closes it', () => {
    render(<AlertDialogHost />);
    const onDismiss = jest.fn();
    show('Update required', 'Please update', [{ text: 'Update' }], { onDismiss });

    pressBackdrop();
    // Escape has no cancelling button to answer with here, so it falls back to the backdrop's
    // path, which refuses an alert not marked cancelable. The prop is called directly, hence the
    // act around it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes a cancelable alert from the backdrop, calls onDismiss and no button, then shows the next', () => {
    render(<AlertDialogHost />);
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    show('Location', 'Allow?', [{ text: 'OK', onPress }], { cancelable: true, onDismiss });
    show('Next');

    pressBackdrop();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Next');
  });

  // Both cases show the same two buttons. With cancelable false, Escape is passed on as a press of
  // button 0, the one styled cancel; with true, that button is ignored and onDismiss runs instead.
  it.each([
    ['a question that cannot be dismissed answers with its cancelling button', false, ['no']],
    ['a cancelable question closes without a button', true, ['dismissed']],
  ])('on Escape or Back, %s', (_case, cancelable, expected) => {
    render(<AlertDialogHost />);
    const calls: string[] = [];
    show(
      'Delete account',
      'Sure?',
      [
        { text: 'No', style: 'cancel', onPress: () => calls.push('no') },
        { text: 'Yes', style: 'destructive', onPress: () => calls.push('yes') },
      ],
      { cancelable, onDismiss: () => calls.push('dismissed') },
    );
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(calls).toEqual(expected);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('goes on with the next alert when a handler throws', () => {
    render(<AlertDialogHost />);
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    show('Broken', undefined, [
      {
        text: 'Go',
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);
    // Queued before the press, so it becomes the head as soon as Broken is taken off, before the
    // handler throws; the error is caught and logged rather than reaching the press.
    show('After');
    press(0);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('After');
    expect(warn).toHaveBeenCalledWith('Alert handler failed:', 'boom');
    warn.mockRestore();
  });
});

describe('the alert fake that tests use', () => {
  it('records alerts and presses a button by text or position of the last or an earlier alert', () => {
    // Hides the outer helper of the same name: no component is mounted here, so no act is needed.
    const show = alertFacility.showAlert;
    const pressed: string[] = [];
    show('One', 'first', [{ text: 'A', onPress: () => pressed.push('one A') }]);
    show(
      'Two',
      undefined,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'B', onPress: () => pressed.push('two B') },
      ],
      { cancelable: true, onDismiss: () => pressed.push('two dismissed') },
    );

    pressButton('B');
    // The first argument is the button's position and the second the alert's, so this presses A of
    // the first alert. The fake keeps alerts after a press, which is why dismiss() can still close
    // the last one although its B was pressed.
    pressButton(0, 0);
    dismiss();
    expect(pressed).toEqual(['two B', 'one A', 'two dismissed']);
    expect(alerts().map((alert) => [alert.title, alert.message, alert.buttonTexts])).toEqual([
      ['One', 'first', ['A']],
      ['Two', undefined, ['Cancel', 'B']],
    ]);
    // The error lists the button texts of the last alert. The first alert was shown without
    // options, so it does not count as cancelable.
    expect(() => pressButton('Missing')).toThrow('has no button "Missing": Cancel, B');
    expect(() => dismiss(0)).toThrow('not cancelable');
    expect(lastAlert()?.options).toEqual(expect.objectContaining({ cancelable: true }));
  });
});

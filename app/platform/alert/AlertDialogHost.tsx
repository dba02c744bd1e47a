/*
 * Draws the alert at the head of the queue as a modal dialog and sends the member's answers back
 * to it. The host subscribes to the queue and renders one dialog for the current alert; button
 * presses, the backdrop and Escape each call a queue function with that alert's id. The dialog
 * never closes itself: the queue drops the alert, notifies the host, and the host renders the next
 * alert or nothing.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/app/modal';

import {
  cancellingButton,
  currentAlert,
  dismissAlert,
  escapeAlert,
  pressAlertButton,
  subscribeToAlerts,
  type QueuedAlert,
} from './alertQueue';
import type { AlertButtonStyle } from './types';

// The dialog stands in for the system's own alert, which keeps its own look whatever the app's palette.
const colors = {
  backdrop: 'rgba(0, 0, 0, 0.4)',
  surface: '#FFFFFF',
  title: '#111111',
  message: '#333333',
  divider: '#DDDDDD',
  button: '#0A7AFF',
  destructive: '#D93025',
};

/**
 * Any other style, or none, gets the plain button text. In the arrays the later entry wins, so a
 * destructive button changes the colour and a cancelling one just the weight.
 */
function buttonTextStyle(style: AlertButtonStyle | undefined) {
  if (style === 'cancel') return [styles.buttonText, styles.cancelText];
  if (style === 'destructive') return [styles.buttonText, styles.destructiveText];
  return styles.buttonText;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  // The backdrop is wired up for every alert; dismissAlert itself decides by `cancelable`. Passing
  // the id means a late call for an alert no longer at the head does nothing.
  const dismiss = useCallback(() => dismissAlert(alert.id), [alert.id]);
  const escape = useCallback(() => escapeAlert(alert.id), [alert.id]);
  // Two buttons share a row with a divider between them; three or more go one below another, each
  // with a line above it.
  const stacked = alert.buttons.length > 2;
  // Screen readers name the dialog by its title, or its message when it has none.
  const name = alert.title || alert.message || undefined;
  // The keyboard starts on the cancelling button, else the first: Enter never confirms what was not read.
  const focused = Math.max(cancellingButton(alert), 0);
  // Attached to the one button at `focused`. With Yes and then a No styled cancel that is index 1;
  // with no cancelling button the search gives -1, which is raised to 0.
  const focusedButton = useRef<View>(null);
  // In a browser the ref holds a DOM element, which the View type does not tell, hence the cast.
  // It is called from onShow, when the buttons exist; a null ref or an element without focus is
  // passed over.
  const focusButton = useCallback(
    () => (focusedButton.current as unknown as HTMLElement | null)?.focus?.(),
    [],
  );
  // The backdrop is a sibling drawn before the dialog, not its parent, so a press on the dialog's
  // own surface does not reach it and dismiss the alert.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      aria-label={name}
      onRequestClose={escape}
      onShow={focusButton}
    >
      <View style={styles.screen}>
        <Pressable
          testID="alert-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
          accessible={false}
        />
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-label={name}
          style={styles.dialog}
        >
          <View style={styles.texts}>
            {alert.title ? (
              <Text testID="alert-title" role="heading" style={styles.title}>
                {alert.title}
              </Text>
            ) : null}
            {alert.message ? (
              <Text testID="alert-message" style={styles.message}>
                {alert.message}
              </Text>
            ) : null}
          </View>
          <View style={stacked ? styles.buttonColumn : styles.buttonRow}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                ref={index === focused ? focusedButton : undefined}
                testID={`alert-button-${index}`}
                role="button"
                style={({ pressed }) => [
                  styles.button,
                  stacked ? styles.stackedButton : index > 0 && styles.rowButtonAfterFirst,
                  pressed && styles.pressed,
                ]}
                onPress={() => pressAlertButton(alert.id, index)}
              >
                <Text style={buttonTextStyle(button.style)}>{button.text ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Shows the alerts of the queue one at a time; mount once, above everything else. */
export function AlertDialogHost() {
  // currentAlert returns the same object until the head changes, as the store hook needs: a fresh
  // object on each call would look like a change every time. An alert queued behind the current
  // one therefore does not redraw the dialog.
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  // A new key per alert: nothing of the previous dialog (pressed state, focus) carries over.
  return alert ? <AlertDialog key={alert.id} alert={alert} /> : null;
}

/**
 * The hidden overflow clips the buttons and their dividers to the dialog's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: colors.backdrop },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 6 },
  title: { fontSize: 17, fontWeight: '600', color: colors.title, textAlign: 'center' },
  message: { fontSize: 14, color: colors.message, textAlign: 'center' },
  buttonRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  buttonColumn: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 10 },
  rowButtonAfterFirst: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.divider,
  },
  stackedButton: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 17, color: colors.button, textAlign: 'center' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: colors.destructive },
});

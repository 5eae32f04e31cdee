// The browser has no system alert: the app draws it. Alerts queue and show one
// at a time; a confirmation (cancelable false) ignores Escape and outside taps.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, spacing, touchTarget } from '../../theme';
import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/**
 * An alert waiting or on screen, with its defaults already filled in. Entries are told apart by
 * id, since two alerts may carry the same text.
 */
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * The array is replaced, never changed in place, and its entries stay the same objects. The host
 * reads queue[0] as its snapshot, so it redraws exactly when another entry reaches the head.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
/**
 * Call after the queue has been replaced: listeners read it at once.
 */
const emit = () => listeners.forEach((listener) => listener());

/**
 * Works without a mounted host too; the alert then waits in the queue until one subscribes and
 * draws it.
 */
export const showAlert: ShowAlert = (title, message, buttons, options?: AlertOptions) => {
  // An empty list is treated like a missing one. Without a button, an alert with cancelable false
  // could not be closed by the user.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const id = nextId++;
  queue = [
    ...queue,
    { id, title, message, buttons: list, cancelable: options?.cancelable ?? true },
  ];
  emit();
  // Finds the entry by id wherever it stands, so a question still waiting behind another can be
  // dropped as well. After the alert has been answered or dropped, calling this changes nothing.
  return () => {
    if (!queue.some((entry) => entry.id === id)) return;
    queue = queue.filter((entry) => entry.id !== id);
    emit();
  };
};

/**
 * Closing by Escape or an outside tap passes no button, so no handler runs, not even that of a
 * cancel button.
 */
function close(alert: PendingAlert, button?: AlertButton) {
  queue = queue.filter((entry) => entry.id !== alert.id);
  emit();
  // The handler runs last, when its alert has left the queue. It may show a further alert, and if
  // it throws, the answered one does not stay on the screen.
  button?.onPress?.();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Draws the alert at the head of the queue. Placed once in the root frame. */
export function AlertHost() {
  // React compares the heads by identity. With A showing, adding B leaves the head at A and
  // nothing is redrawn; closing A makes B the head. The last function is for server rendering,
  // where no alert is drawn.
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  const dismiss = () => {
    if (current.cancelable) close(current);
  };
  // The modal stays mounted while one alert follows another and goes away when the queue is empty.
  // The box is itself a Pressable with an empty handler, so that a tap on its text is taken there
  // and does not reach the backdrop, which would dismiss the alert. Button keys include the index
  // because two buttons may share a text.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      accessibilityLabel={current.title || current.message || 'Alert'}
    >
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        accessible={false}
        testID="alert.backdrop"
      >
        <Pressable style={styles.box} accessibilityRole="alert" onPress={() => undefined}>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => close(current, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' ? styles.destructive : undefined,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  title: {
    fontSize: fontSize.md,
    fontWeight: 'bold',
    color: colors.textStrong,
    marginBottom: spacing.sm,
  },
  message: { fontSize: fontSize.sm, color: colors.text, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    minHeight: touchTarget,
    minWidth: 64,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.sm, fontWeight: 'bold', color: colors.link },
  destructive: { color: colors.danger },
});

// React Native Web's Alert draws nothing, so the web build draws the app's own dialog: the same
// title, message and buttons, one dialog at a time in the order they were asked for.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions, AlertSeam } from './alert.types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert.types';

/**
 * One dialog, on screen or waiting. `id` tells apart dialogs with the same text, and `buttons` is
 * never empty because `showAlert` fills in `OK`.
 */
interface Shown {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
}

const OK: readonly AlertButton[] = [{ text: 'OK' }];

let nextId = 1;
/**
 * The first entry is the dialog on screen and the rest wait behind it. It lives outside React so
 * that `showAlert` can be called from anywhere, even before the host is mounted. Change it through
 * `setQueue`, or the host is not told.
 */
let queue: readonly Shown[] = [];
const listeners = new Set<() => void>();

/**
 * The new queue is stored before the listeners run, because they read `queue[0]` again to decide
 * whether to redraw.
 */
function setQueue(next: readonly Shown[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/**
 * Declared at module level so its identity stays the same between renders; a new function each
 * time would make React unsubscribe and subscribe again.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Takes the dialog away first, so an action that asks for another dialog gets it drawn anew. */
function close(id: number): boolean {
  // The id may be gone already when a second press arrives before the redraw. The false then keeps
  // the callers from running an action twice.
  if (!queue.some((shown) => shown.id === id)) return false;
  setQueue(queue.filter((shown) => shown.id !== id));
  return true;
}

function Dialog({ shown }: { shown: Shown }) {
  const first = useRef<View>(null);
  useEffect(() => {
    // Keyboard users land on the dialog's first button, as in a browser's own dialogs.
    (first.current as unknown as HTMLElement | null)?.focus?.();
  }, [shown.id]);

  // Without `cancelable` the check stops before `close`, so the dialog stays and `onDismiss` does
  // not run.
  const dismiss = () => {
    if (shown.options.cancelable && close(shown.id)) shown.options.onDismiss?.();
  };
  const press = (button: AlertButton) => {
    if (close(shown.id)) button.onPress?.();
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss} aria-label={shown.title} testID="alert.dialog">
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} testID="alert.dialog.backdrop" />
        <View style={styles.card}>
          <Text style={styles.title} role="heading" testID="alert.dialog.title">
            {shown.title}
          </Text>
          {shown.message ? (
            <Text style={styles.message} testID="alert.dialog.message">
              {shown.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === 0 ? first : undefined}
                onPress={() => press(button)}
                role="button"
                style={styles.button}
                testID={`alert.dialog.button.${index}`}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' ? styles.destructive : null]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function AlertHost() {
  // The snapshot is the entry object itself, so a dialog added behind the current one causes no
  // redraw. With A shown and B added, `queue[0]` is still A; closing A makes it B, and the host
  // draws that.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  // The key makes React mount a new `Dialog` for each id, even when the next one has the same
  // text, so the focus starts again on its first button.
  return current ? <Dialog key={current.id} shown={current} /> : null;
}

const seam = {
  showAlert(title, message, buttons, options = {}) {
    // Both a missing and an empty button list give `OK`, so a dialog can't be left without a way
    // to close it. The list is copied, so a caller that later changes its array does not alter a
    // waiting dialog.
    const shown: Shown = { id: nextId++, title, message, buttons: buttons?.length ? [...buttons] : OK, options };
    setQueue([...queue, shown]);
  },
  AlertHost,
} satisfies AlertSeam;

export const { showAlert }: AlertSeam = seam;
export { AlertHost };

/**
 * Defined below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 400, backgroundColor: '#ffffff', borderRadius: 8, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontFamily: 'Poppins-Medium', fontSize: 18, color: '#1f1f1f', marginBottom: 8 },
  message: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#444444', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 4 },
  buttonText: { fontFamily: 'Poppins-Medium', fontSize: 14, color: '#0b57d0' },
  destructive: { color: '#b3261e' },
});

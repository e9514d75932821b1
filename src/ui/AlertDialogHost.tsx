import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from '../platform/alert/alert.types';
import { type AlertQueue, alertQueue } from '../platform/alert/alertQueue';
import { Colors, FontSizes, Layout, Spacing } from '../theme';
import { Button } from './Button';
import { focusNode, modalBack, useEscapeKey, useTabLoop } from './keyboard';

type Props = {
  /** The queue to draw; the app's own by default. */
  queue?: AlertQueue;
};

/**
 * The dialog's buttons in drawing order, with their index in the caller's list: the cancelling
 * button first (at the left, as both devices put it), the others in the order given.
 */
export function alertButtonOrder(buttons: readonly AlertButton[]) {
  return buttons
    .map((button, index) => ({ button, index }))
    .sort((a, b) => Number(b.button.style === 'cancel') - Number(a.button.style === 'cancel'));
}

/** In-app alert dialog: draws the queue's current alert above everything else. */
export function AlertDialogHost({ queue = alertQueue }: Props) {
  const subscribe = useCallback((onChange: () => void) => queue.subscribe(onChange), [queue]);
  const current = useCallback(() => queue.current(), [queue]);
  const shown = useSyncExternalStore(subscribe, current, current);
  // Escape answers as the cancelling button does, in every alert.
  const cancel = () => {
    if (shown) queue.cancel(shown.id);
  };
  useEscapeKey(shown !== undefined, cancel);
  // Tab stays among the dialog's own controls.
  const dialog = useRef<View>(null);
  useTabLoop(shown !== undefined, dialog);
  // The focus goes to the first (the cancelling) button; the modal gives it back on closing.
  const first = useRef<View>(null);
  const shownId = shown?.id;
  useEffect(() => {
    if (shownId !== undefined) focusNode(first.current);
  }, [shownId]);

  if (!shown) return null;
  const order = alertButtonOrder(shown.buttons);

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={modalBack(cancel)}
      // The browser draws the modal as a dialog of its own, which needs the alert's name too.
      accessibilityLabel={shown.title}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => queue.dismiss(shown.id)}
          // A tap beside the dialog, not a control: no Tab stop (the browser's pressable would
          // otherwise be one, nameless, in the dialog's Tab loop) and nothing to read.
          focusable={false}
          tabIndex={-1}
          aria-hidden
        />
        <View
          ref={dialog}
          role="alertdialog"
          aria-modal
          aria-label={shown.title}
          style={styles.dialog}
        >
          {/* A long text scrolls in a low window; the buttons stay in view below it. The
              browsers make a scroller a Tab stop, so it is named by what it holds. */}
          <ScrollView
            style={styles.texts}
            role="group"
            aria-label={shown.message ? `${shown.title} ${shown.message}` : shown.title}
          >
            <Text style={styles.title}>{shown.title}</Text>
            {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          </ScrollView>
          <View style={styles.buttons}>
            {order.map(({ button, index }, place) => (
              <Button
                key={index}
                ref={place === 0 ? first : undefined}
                variant="text"
                tone={button.style ?? 'default'}
                label={button.text}
                onPress={() => queue.press(shown.id, index)}
                style={styles.button}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backdrop,
    padding: Spacing.xxl,
  },
  dialog: {
    width: '100%',
    maxWidth: Layout.columnDialog,
    maxHeight: '100%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingTop: Spacing.xl,
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.s,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  title: {
    fontSize: FontSizes.title,
    fontWeight: 'bold',
    color: Colors.text,
    marginBottom: Spacing.s,
  },
  message: { fontSize: FontSizes.body, color: Colors.textSoft, marginBottom: Spacing.s },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: Spacing.s,
  },
  button: { marginLeft: Spacing.xs },
});

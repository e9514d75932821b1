import { useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AlertQueue, alertQueue } from '../platform/alert/alertQueue';
import { Colors } from '../theme';
import { Button } from './Button';

type Props = {
  /** The queue to draw; the app's own by default. */
  queue?: AlertQueue;
};

/** In-app alert dialog: draws the queue's current alert above everything else. */
export function AlertDialogHost({ queue = alertQueue }: Props) {
  const subscribe = useCallback((onChange: () => void) => queue.subscribe(onChange), [queue]);
  const current = useCallback(() => queue.current(), [queue]);
  const shown = useSyncExternalStore(subscribe, current, current);

  if (!shown) return null;
  // Cancel buttons go last, as the devices order them; the order of the others stays.
  const order = shown.buttons
    .map((button, index) => ({ button, index }))
    .sort((a, b) => Number(a.button.style === 'cancel') - Number(b.button.style === 'cancel'));

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => queue.dismiss(shown.id)}
      // The browser draws the modal as a dialog of its own, which needs the alert's name too.
      accessibilityLabel={shown.title}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => queue.dismiss(shown.id)}
          focusable={false}
        />
        <View role="alertdialog" aria-modal aria-label={shown.title} style={styles.dialog}>
          <Text style={styles.title}>{shown.title}</Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {order.map(({ button, index }) => (
              <Button
                key={index}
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
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text, marginBottom: 8 },
  message: { fontSize: 15, color: Colors.textSoft, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { marginLeft: 4 },
});

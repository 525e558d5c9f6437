/*
 * Mirrors the alert queue of alert.web into component state and draws its head. A press calls
 * dismissAlert, which takes the request off the queue, publishes the shorter queue back into this
 * state and then runs the button's handler, so the next alert appears without any step here.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissAlert, subscribeToAlerts, type AlertRequest } from './alert.web';
import type { AlertFonts } from './alertTypes';

/** Draws the first queued alert as a modal dialog, in the manner of the phones' system alert, in the app's faces. */
export function AlertHost({ fonts }: { fonts?: AlertFonts }) {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  // Subscribing calls setQueue at once with the current queue, so alerts raised before the host
  // mounted are still shown. The returned function unsubscribes and serves as the effect's
  // cleanup.
  useEffect(() => subscribeToAlerts(setQueue), []);

  // showAlert appends, so the head is the oldest alert still open.
  const current = queue[0];
  if (!current) return null;

  // Serves both a press on the backdrop and the modal's own close request. No button is passed on,
  // so no handler runs; an alert not marked cancelable stays until one of its buttons is pressed.
  const onBackdrop = () => {
    if (current.options?.cancelable) dismissAlert(current.id);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBackdrop}>
      <Pressable style={styles.backdrop} onPress={onBackdrop}>
        <View role="alertdialog" aria-label={current.title} style={styles.dialog} testID="alert-dialog">
          <Text style={[styles.title, fonts && { fontFamily: fonts.title, fontWeight: 'normal' }]} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={[styles.message, fonts && { fontFamily: fonts.message }]} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                testID={`alert-button-${index}`}
                onPress={() => dismissAlert(current.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, fonts && { fontFamily: fonts.button, fontWeight: 'normal' }, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop's padding of 24 a side bounds the dialog: a window 300 wide gives it 252, and from
 * 368 up it stays at 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: 'rgb(33, 43, 68)', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 14, color: 'rgb(101,101,101)', marginBottom: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  // At least a finger's 44 high and wide.
  button: { paddingVertical: 10, paddingHorizontal: 14, minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: 'rgb(1,92,209)' },
  destructive: { color: 'rgb(255,25,25)' },
});

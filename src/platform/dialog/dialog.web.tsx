/**
 * Dialogs on the web, where react-native-web has no system alert: an in-app modal dialog with the
 * same title, message and buttons in the same order. Dialogs shown while one is open wait their
 * turn, as system alerts do. `DialogHost` draws the current one and is mounted once by the root.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, ShowDialog } from './types';
import { markAsDialog } from '../modalRole';
import { dialogTexts } from '../platformTexts';
import { colors, font } from '../../base/theme';

export type { DialogButton, DialogOptions } from './types';

type OpenDialog = { title: string; message: string; buttons: DialogButton[]; cancelable: boolean };

/** Like the phones' alerts, a dialog without buttons gets a single "OK". */
const DEFAULT_BUTTONS: DialogButton[] = [{ text: dialogTexts.ok }];

let waiting: OpenDialog[] = [];
const listeners = new Set<() => void>();

function setWaiting(next: OpenDialog[]) {
  waiting = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const currentDialog = (): OpenDialog | undefined => waiting[0];

function close(dialog: OpenDialog) {
  setWaiting(waiting.filter((open) => open !== dialog));
}

export const showDialog: ShowDialog = (title, message, buttons, options) => {
  setWaiting([
    ...waiting,
    {
      title,
      message,
      buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      cancelable: options?.cancelable ?? false,
    },
  ]);
};

export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  if (!dialog) return null;

  const dismiss = () => {
    if (dialog.cancelable) close(dialog);
  };
  const press = (button: DialogButton) => {
    // Closed first, so a button that opens the next dialog sees this one gone.
    close(dialog);
    button.onPress?.();
  };

  return (
    <Modal ref={markAsDialog} transparent visible animationType="fade" onRequestClose={dismiss} aria-label={dialog.title || dialog.message}>
      <View style={styles.screen}>
        <Pressable
          testID="dialog.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          importantForAccessibility="no"
        />
        <View style={styles.card} role="alertdialog" aria-modal accessibilityLabel={dialog.title || dialog.message}>
          {dialog.title ? (
            <Text testID="dialog.title" role="heading" style={styles.title}>
              {dialog.title}
            </Text>
          ) : null}
          <ScrollView style={styles.messageArea}>
            <Text testID="dialog.message" style={styles.message}>
              {dialog.message}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`dialog.button.${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.dialogBackdrop,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    borderRadius: 12,
    backgroundColor: colors.white,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { ...font(18, 'bold'), color: colors.dialogTitle, marginBottom: 8 },
  messageArea: { flexGrow: 0 },
  message: { ...font(15), lineHeight: 21, color: colors.text },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonPressed: { opacity: 0.6 },
  buttonText: { ...font(15, 'bold'), color: colors.dialogAction },
  destructive: { color: colors.dialogDestructive },
});

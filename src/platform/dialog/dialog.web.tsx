/**
 * Dialogs on the web, where react-native-web has no system alert: an in-app modal dialog with the
 * same title, message and buttons in the same order. Dialogs shown while one is open wait their
 * turn, as system alerts do. `DialogHost` draws the current one and is mounted once by the root.
 */
import { useId, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from './dialogFrame';
import type { DialogButton, ShowDialog } from './types';
import { dialogTexts } from '../platformTexts';
import { colors, font } from '../../base/theme';

export type { DialogButton, DialogOptions } from './types';

type OpenDialog = { id: number; title: string; message: string; buttons: DialogButton[]; cancelable: boolean };

/** Like the phones' alerts, a dialog without buttons gets a single "OK". */
const DEFAULT_BUTTONS: DialogButton[] = [{ text: dialogTexts.ok }];

let waiting: OpenDialog[] = [];
let nextId = 1;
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
      id: nextId++,
      title,
      message,
      buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      cancelable: options?.cancelable ?? false,
    },
  ]);
};

/** The button that cancels: the one styled so, where the dialog has one. */
const cancelButtonOf = (dialog: OpenDialog) => dialog.buttons.find((button) => button.style === 'cancel');

/** The first focus: a destructive question starts on its cancelling button, any other dialog on its first. */
function firstFocusOf(dialog: OpenDialog): number {
  const cancelIndex = dialog.buttons.findIndex((button) => button.style === 'cancel');
  const destructive = dialog.buttons.some((button) => button.style === 'destructive');
  return destructive && cancelIndex !== -1 ? cancelIndex : 0;
}

export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  // Each dialog is a showing of its own: it takes the focus when it opens and gives it back when it closes.
  return dialog ? <AlertDialog key={dialog.id} dialog={dialog} /> : null;
}

function AlertDialog({ dialog }: { dialog: OpenDialog }) {
  const messageId = useId();
  const firstFocus = useRef<View>(null);
  const focusIndex = firstFocusOf(dialog);

  const press = (button: DialogButton) => {
    // Closed first, so a button that opens the next dialog sees this one gone.
    close(dialog);
    button.onPress?.();
  };
  const cancelButton = cancelButtonOf(dialog);
  // Escape does what the cancelling button does; a cancelable dialog without one just closes.
  const cancel = cancelButton ? () => press(cancelButton) : dialog.cancelable ? () => close(dialog) : undefined;

  return (
    <DialogFrame
      visible
      role="alertdialog"
      label={dialog.title || dialog.message}
      describedBy={dialog.title ? messageId : undefined}
      onCancel={cancel}
      initialFocus={firstFocus}
      presentation="centred"
      style={styles.card}
      backdropColor={colors.dialogBackdrop}
      onBackdropPress={dialog.cancelable ? () => close(dialog) : undefined}
      backdropTestID="dialog.backdrop"
    >
      {dialog.title ? (
        <Text testID="dialog.title" role="heading" aria-level={2} style={styles.title}>
          {dialog.title}
        </Text>
      ) : null}
      <ScrollView style={styles.messageArea}>
        <Text testID="dialog.message" nativeID={messageId} style={styles.message}>
          {dialog.message}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        {dialog.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            ref={index === focusIndex ? firstFocus : undefined}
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: 420,
    marginHorizontal: 8,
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

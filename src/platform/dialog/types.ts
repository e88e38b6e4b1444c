/** System dialogs as the screens use them: a title, a message and buttons, in the order given. */
import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DialogButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

export type DialogOptions = {
  /** Whether the dialog may be closed without a button (back key, outside tap); default false. */
  cancelable?: boolean;
};

export type ShowDialog = (title: string, message: string, buttons: DialogButton[], options?: DialogOptions) => void;

/**
 * The frame of every modal the app draws itself: the web's alerts, the small panels centred over
 * the screen and the sheets over the whole screen. It is one dialog with one name; in the browser
 * it takes the focus while open (its first control, or `initialFocus`), keeps it inside, closes
 * by Escape where it has a cancel, and gives the focus back to the control that opened it.
 */
export type DialogFrameProps = {
  visible: boolean;
  /** `alertdialog` for a question or an alert, `dialog` for a panel or a sheet. */
  role: 'alertdialog' | 'dialog';
  /** The dialog's name: its title, read once. */
  label: string;
  /** The id (`nativeID`) of the element whose text describes the dialog, its message. */
  describedBy?: string;
  /** What Escape (browser) and the back key (phone) do; without it they do nothing. */
  onCancel?: () => void;
  /** The control to focus first in the browser, in place of the first one. */
  initialFocus?: RefObject<unknown>;
  /** `centred`: a card on a darkened backdrop; `sheet`: over the whole screen. */
  presentation: 'centred' | 'sheet';
  /** The card's (or the sheet's) own look. */
  style?: StyleProp<ViewStyle>;
  backdropColor?: string;
  /** A tap beside the card; on the phone the backdrop is then a button named `backdropLabel`. */
  onBackdropPress?: () => void;
  backdropLabel?: string;
  backdropTestID?: string;
  /** The sheet reaches under the phone's status bar (the camera's full view). */
  underStatusBar?: boolean;
  testID?: string;
  children: ReactNode;
};

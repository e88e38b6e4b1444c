/** System dialogs as the screens use them: a title, a message and buttons, in the order given. */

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

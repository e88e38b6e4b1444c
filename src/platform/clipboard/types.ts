/** Puts a text on the device's clipboard: true once it is there, false when the device refused it. */
export type CopyText = (text: string) => Promise<boolean>;

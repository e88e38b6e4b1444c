/** The number on the app's icon on the phone's home screen. */
export type AppBadge = {
  /** Shows `count` on the icon, or no number at 0; where the phone shows none, nothing happens. */
  set(count: number): void;
};

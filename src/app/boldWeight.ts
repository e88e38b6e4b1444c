/** On the phone the bold face is reached by its own family name only (see `font` in the theme). */
export function declareBoldWeight(): void {}

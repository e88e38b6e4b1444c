/**
 * A heading's level in the page's outline, for the browser: the screen's title is level 1, the
 * screen's sections level 2. The phones' screen readers know headings without levels, so there it
 * adds nothing (React Native's text takes no such property).
 */
import { Platform } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/** Spread on a text of the header role. */
export const headingLevel = (level: HeadingLevel): object => (Platform.OS === 'web' ? { 'aria-level': level } : {});

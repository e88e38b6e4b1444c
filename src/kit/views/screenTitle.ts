/**
 * What a screen's frame tells the navigator that shows it: the title the screen shows (the page's
 * title in the browser follows it) and the title's own element, where focus goes when the screen
 * comes into view. Outside a navigator (a view test) there is no one to tell.
 */
import { createContext, useContext, useEffect, type Ref, type RefCallback } from 'react';
import type { Text, TextProps } from 'react-native';

import { headingLevel } from './headingLevel';

export type ScreenTitleTarget = {
  /** Given the title's element as it is drawn, and `null` when it goes. */
  titleRef: RefCallback<Text>;
  /** The title the screen shows now; an empty one leaves the screen's own name from its route. */
  showTitle: (title: string) => void;
};

export const ScreenTitleContext = createContext<ScreenTitleTarget | null>(null);

/** Tells the screen's navigator the shown title; hands back the ref for the title's element. */
export function useScreenTitle(title: string): RefCallback<Text> | undefined {
  const target = useContext(ScreenTitleContext);
  useEffect(() => {
    target?.showTitle(title);
  }, [target, title]);
  return target?.titleRef;
}

/**
 * The props of a screen title's text: the page's level-1 heading and where focus goes. An empty
 * title (a screen still loading its record, or one named by its route alone) is neither: focus
 * goes to the screen, and a screen reader finds no empty heading.
 */
export function screenTitleProps(title: string, titleRef: Ref<Text> | undefined): TextProps & { ref?: Ref<Text> } {
  return title ? { ref: titleRef, accessibilityRole: 'header', ...headingLevel(1) } : {};
}

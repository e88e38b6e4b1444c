/**
 * What a screen's frame tells the navigator that shows it: the title the screen shows (the page's
 * title in the browser follows it) and the title's own element, where focus goes when the screen
 * comes into view. Outside a navigator (a view test) there is no one to tell.
 */
import { createContext, useContext, useEffect, type RefCallback } from 'react';
import type { Text } from 'react-native';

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

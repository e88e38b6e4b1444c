/** The Scan tab's rules: how a read code is shown, and which tab the scanner hands back to. */
import type { NavigationState } from '@react-navigation/native';

/** A code longer than this is shown cut, with an ellipsis; it is still sent whole. */
export const SHOWN_CODE_LENGTH = 300;

export function shownCode(code: string): string {
  return code.length > SHOWN_CODE_LENGTH ? `${code.slice(0, SHOWN_CODE_LENGTH)}…` : code;
}

export type TabsState = Pick<NavigationState, 'routes' | 'index'> & { history?: unknown[] };

/** The tab shown before the current one, as far as the tab bar remembers; the first tab otherwise. */
export function previousTabOf(tabs: TabsState | undefined): string {
  if (!tabs) return 'Home';
  const current = tabs.routes[tabs.index]?.key;
  const visited = (tabs.history ?? []).flatMap((entry) => {
    const key = (entry as { type?: string; key?: string }).type === 'route' ? (entry as { key: string }).key : null;
    const route = tabs.routes.find((candidate) => candidate.key === key);
    return route && route.key !== current ? [route.name] : [];
  });
  return visited.at(-1) ?? tabs.routes[0]?.name ?? 'Home';
}

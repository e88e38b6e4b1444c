/**
 * The parameters of the route a screen shows, typed by its route name: `useScreenParams<'ClassAvailable'>()`
 * gives `{ lesson?: Unit; classType?: number }`. A route opened without parameters gives an empty
 * object, so a screen reads each one with its own default.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { ScreenName, ScreenParamList } from './routes';

type GivenParams<Name extends ScreenName> = Exclude<ScreenParamList[Name], undefined>;

/** Every parameter of the route as optional; a route that takes none gives an empty object type. */
type ScreenParams<Name extends ScreenName> = [GivenParams<Name>] extends [never]
  ? Record<never, never>
  : Partial<GivenParams<Name>>;

export function useScreenParams<Name extends ScreenName>(): ScreenParams<Name> {
  const route = useRoute<RouteProp<ScreenParamList, Name>>();
  return (route.params ?? {}) as ScreenParams<Name>;
}

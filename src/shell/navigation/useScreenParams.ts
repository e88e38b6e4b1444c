/**
 * The parameters of the route a screen shows, typed by its route name: `useScreenParams<'ClassAvailable'>()`
 * gives `{ lesson?: Unit; classType?: number }`. A route opened without parameters gives an empty
 * object, so a screen reads each one with its own default.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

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

/**
 * The route's parameters as the screen read them when it was created: `read` runs once, so a
 * screen keeps what it opened with however the route's parameters change later. `route` names the
 * screen's route, which types its parameters: `useParamsOnce('LessonList', readOpening)`.
 */
export function useParamsOnce<Name extends ScreenName, Opening>(_route: Name, read: (params: ScreenParams<Name>) => Opening): Opening {
  const params = useScreenParams<Name>();
  const [opening] = useState(() => read(params));
  return opening;
}

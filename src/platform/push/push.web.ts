/** The web build has no push service: subscribing works, but no event ever comes, nor any id. */
import type { PushClient } from './types';

export const pushClient: PushClient = {
  initialise() {},
  subscribe() {
    return () => {};
  },
  configure() {},
};

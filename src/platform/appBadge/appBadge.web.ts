/** A web page has no app icon: the number shows on the Messages tab alone. */
import type { AppBadge } from './types';

export const appBadge: AppBadge = { set() {} };

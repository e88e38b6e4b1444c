/**
 * The number of unseen notifications, for the Messages tab's badge while the main tabs show: the
 * first page is loaded when they first show, so the badge is right before the learner opens the
 * tab. The app's icon shows the same number, and none once the learner has left the main tabs.
 */
import { useEffect } from 'react';

import { useDevice } from '../platform/screenLayers';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { NOTIFICATIONS_FIRST_PAGE, notiActions } from './notiSlice';

export function useUnreadCount(): number {
  const dispatch = useAppDispatch();
  const { appBadge } = useDevice();
  const unread = useAppSelector((state) => state.notiReducer.unread);

  useEffect(() => {
    dispatch(notiActions.get_list(NOTIFICATIONS_FIRST_PAGE));
  }, [dispatch]);
  useEffect(() => appBadge.set(unread), [appBadge, unread]);
  useEffect(() => () => appBadge.set(0), [appBadge]);

  return unread;
}

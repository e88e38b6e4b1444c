/**
 * Actions that need the backend, offered offline: the press answers "You are offline" at once and
 * sends nothing; nothing is queued to be sent later.
 */
import { isOnline } from '../platform/connection/connection';
import { useDevice } from '../platform/screenLayers';
import { lastKnownTexts } from './kitTexts';

export function useWhenOnline(): (send: () => void) => void {
  const { showDialog } = useDevice();
  return (send) => {
    if (isOnline()) send();
    else showDialog('', lastKnownTexts.needsConnection, [{ text: lastKnownTexts.ok }]);
  };
}

/**
 * A part of the page of its own, a child of the page's body beside the app's root: drawn there, a
 * dialog or the notices' layer is reached by no screen's layout or hiding. `staysLive` keeps it in
 * reach while a modal dialog is open (the notices' live region).
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';

import { STAYS_LIVE } from './modalLayers.web';

// React DOM ships without its types here; the portal is the one part used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal(children: ReactNode, host: Element): ReactNode };

export function PagePart({ staysLive = false, children }: { staysLive?: boolean; children: ReactNode }) {
  const [host] = useState(() => document.createElement('div'));
  // Attached before the effects of whatever holds it run, so a dialog is in the page when it opens.
  useLayoutEffect(() => {
    host.toggleAttribute(STAYS_LIVE, staysLive);
    document.body.appendChild(host);
    return () => host.remove();
  }, [host, staysLive]);
  return createPortal(children, host);
}

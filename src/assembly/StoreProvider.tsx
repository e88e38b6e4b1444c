/** The store and its API client for the views inside: the app frame's root, and a view test's. */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ApiClientContext } from '../api/apiClientContext';
import type { AppStore } from './store';

export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <ApiClientContext.Provider value={store.apiClient}>{children}</ApiClientContext.Provider>
    </Provider>
  );
}

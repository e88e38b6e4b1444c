/** The store's API client for the screens that send a request of their own. */
import { createContext, useContext } from 'react';

import type { ApiClient } from './client';

export const ApiClientContext = createContext<ApiClient | null>(null);

export function useApiClient(): ApiClient {
  const client = useContext(ApiClientContext);
  if (!client) throw new Error('useApiClient needs the ApiClientContext provider of the app frame');
  return client;
}

/** Reads of the backend made by the bench itself, beside the browser, as the demo learner. */
import type { SignInSetting } from './signIn';

export type ListReply<T> = { data?: T[] };

export async function backendJson<T>(url: string, init: RequestInit): Promise<T> {
  const reply = await fetch(url, init);
  if (!reply.ok) throw new Error(`${init.method ?? 'GET'} ${url} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/** Signs in over the backend's own sign-in and gives back the bearer header and the learner's id. */
export async function signedInHeaders(backendUrl: string, credentials: SignInSetting['credentials']) {
  const session = await backendJson<{ token: string; _id: string }>(`${backendUrl}/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...credentials, deviceID: 'null' }),
  });
  return { headers: { authorization: `Bearer ${session.token}` }, learnerId: session._id };
}

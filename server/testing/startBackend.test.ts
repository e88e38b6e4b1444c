/*
 * Runs the real child process once through its life: start on a free port, sign-in over HTTP,
 * stop.
 */
import { DEMO_LEARNER, startReferenceBackend } from './startBackend';

describe('startReferenceBackend', () => {
  it('starts the backend as a child process on a fresh database and stops it', async () => {
    const backend = await startReferenceBackend({ port: 0, acceptDelayMs: 100 });
    try {
      const reply = await fetch(`${backend.url}/users/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...DEMO_LEARNER, deviceID: 'null' }),
      });
      expect(reply.status).toBe(200);
      const session = await reply.json();
      // With port 0 the address is known only after start, so this shows that seeded links follow
      // the actual port.
      expect(session.avatar.startsWith(`${backend.url}/media/`)).toBe(true);
    } finally {
      await backend.stop();
    }
    await expect(fetch(`${backend.url}/users/me`)).rejects.toThrow();
  }, 60_000);
});

/** Runs the reference backend: `npx tsx server/main.ts`. */
import { buildApp } from './app';
import { openDatabase } from './db/database';
import { bindServer } from './http/boundServer';
import { recordServedAddress } from './servedAddress';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const asked = readSettings();
  // PORT=0 takes the port the system gives; the public address follows it unless PUBLIC_URL is set.
  const { server, port } = await bindServer(asked.port, asked.host);
  // Settings are read a second time with the port that was actually bound, because the first
  // reading still holds 0 when PORT=0.
  const settings = readSettings({ ...process.env, PORT: String(port) });
  const db = openDatabase(settings.dbPath, settings.publicUrl);
  const app = await buildApp(settings, db, { server });
  await app.ready();
  recordServedAddress(settings);
  console.log(`Tavelo reference backend listening on http://${settings.host}:${settings.port} (public address ${settings.publicUrl})`);

  // Two signals and the end of stdin can each call stop, and `once` guards only its own event, so
  // this flag keeps a second trigger from closing everything twice.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    // The app closes before the database, so requests still finishing find it open.
    await app.close();
    db.close();
    process.exit(0);
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  if (process.env.EXIT_WITH_PARENT === '1') {
    process.stdin.on('end', stop);
    // A paused stdin never emits `end`; resuming it makes the parent's exit noticeable.
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(`The reference backend could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

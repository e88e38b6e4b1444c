/**
 * `npm run server:reset`: empties the file database and seeds the demo centre afresh, for the
 * address the server was last started with unless PORT or PUBLIC_URL says otherwise.
 */
import { openDatabase, reseed } from './db/database';
import { resetSettings } from './servedAddress';

const SOURCES = {
  environment: 'as PORT or PUBLIC_URL gives it',
  'last start': 'the address the server was last started with',
  default: 'the default address',
} as const;

const { settings, source } = resetSettings(process.env);
const db = openDatabase(settings.dbPath, settings.publicUrl);
reseed(db, settings.publicUrl);
db.close();
console.log(`The demo centre in ${settings.dbPath} has been seeded afresh for ${settings.publicUrl} (${SOURCES[source]}).`);
console.log('Every open session has ended: whoever was signed in, in a browser or on a phone, signs in again.');

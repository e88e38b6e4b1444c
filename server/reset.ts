/** `npm run server:reset`: empties the file database and seeds the demo centre afresh. */
import { openDatabase, reseed } from './db/database';
import { readSettings } from './settings';

const settings = readSettings();
const db = openDatabase(settings.dbPath, settings.publicUrl);
reseed(db, settings.publicUrl);
db.close();
console.log(`The demo centre in ${settings.dbPath} has been seeded afresh.`);

/** The reference backend's settings, read once from the environment with loopback defaults. */

export type ServerSettings = {
  port: number;
  host: string;
  dbPath: string;
  publicUrl: string;
  acceptDelayMs: number;
  /** A session ends this long after its sign-in (SESSION_LIFETIME_HOURS, 720 = 30 days). */
  sessionLifetimeMs: number;
  /** Failed sign-ins a user name may have from one address in a minute (SIGN_IN_FAILURES_PER_MINUTE); 0 turns every sign-in limit off. */
  signInFailuresPerMinute: number;
  /** Drawn pictures kept in memory, least recently served dropped first (PICTURE_CACHE_SIZE). */
  pictureCacheSize: number;
  auth0ClientId: string;
  cloudinaryApiKey: string;
  cloudinaryApiSecret: string;
  /** The unsigned upload preset the stand-in image service accepts in place of a signature. */
  cloudinaryUploadPreset: string;
  /** Bytes of uploaded pictures the stand-in image service keeps (UPLOADS_MAX_BYTES). */
  uploadsMaxBytes: number;
  webDir: string | null;
  testMode: boolean;
  /**
   * Serves the demo centre's page (/demo: check-in codes, voucher, sent mails with their links):
   * on unless DEMO_PAGE=0, and never with NODE_ENV=production.
   */
  demoPage: boolean;
  /** LOG_REQUESTS=1 writes one line per request: method, path without query, status. */
  logRequests: boolean;
  /** Extra browser origins allowed by CORS besides loopback ones, comma-separated in CORS_ORIGINS. */
  corsOrigins: string[];
};

type Env = Record<string, string | undefined>;

function wholeNumber(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) throw new Error(`Setting ${name} must be a whole number, got "${value}".`);
  return number;
}

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export function readSettings(env: Env = process.env): ServerSettings {
  const port = wholeNumber('PORT', env.PORT, 4000);
  const host = text(env.HOST, '127.0.0.1');
  return {
    port,
    host,
    dbPath: text(env.DB_PATH, '.data/tavelo.sqlite'),
    publicUrl: text(env.PUBLIC_URL, `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    acceptDelayMs: wholeNumber('ACCEPT_DELAY_MS', env.ACCEPT_DELAY_MS, 5000),
    sessionLifetimeMs: wholeNumber('SESSION_LIFETIME_HOURS', env.SESSION_LIFETIME_HOURS, 720) * 3_600_000,
    signInFailuresPerMinute: wholeNumber('SIGN_IN_FAILURES_PER_MINUTE', env.SIGN_IN_FAILURES_PER_MINUTE, 10),
    pictureCacheSize: wholeNumber('PICTURE_CACHE_SIZE', env.PICTURE_CACHE_SIZE, 200),
    auth0ClientId: text(env.AUTH0_CLIENT_ID, 'tavelo0demo0learner0app000000001'),
    cloudinaryApiKey: text(env.CLOUDINARY_API_KEY, '417293058164725'),
    cloudinaryApiSecret: text(env.CLOUDINARY_API_SECRET, 'demo-upload-secret-tavelo27'),
    cloudinaryUploadPreset: text(env.CLOUDINARY_UPLOAD_PRESET, 'tavelo_learners'),
    uploadsMaxBytes: wholeNumber('UPLOADS_MAX_BYTES', env.UPLOADS_MAX_BYTES, 100 * 1024 * 1024),
    webDir: env.WEB_DIR?.trim() ? env.WEB_DIR.trim() : null,
    testMode: env.TEST_MODE === '1',
    demoPage: env.DEMO_PAGE !== '0' && env.NODE_ENV !== 'production',
    logRequests: env.LOG_REQUESTS === '1',
    corsOrigins: text(env.CORS_ORIGINS, '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  };
}

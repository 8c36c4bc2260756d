import { z } from 'zod';

/**
 * Settings of the stand-in. The default JWT secret is for local use only: it signs the
 * well-known demo keys, so anyone who knows it can mint tokens.
 */
export const LOCAL_ONLY_JWT_SECRET = 'vexo-local-only-jwt-secret-do-not-deploy-0123456789';

export const backendConfigSchema = z.object({
  host: z.string().default('127.0.0.1'),
  port: z.coerce.number().int().min(0).max(65535).default(54321),
  jwtSecret: z.string().min(32).default(LOCAL_ONLY_JWT_SECRET),
  /** Folder for a persistent PGlite database and stored files; memory when absent. */
  dataDir: z.string().optional(),
  /** A PostgreSQL server instead of PGlite. */
  databaseUrl: z.string().optional(),
  /** Whether sign-up needs a confirmation link before the first sign-in. */
  mailConfirmation: z.coerce.boolean().default(false),
  /** Lifetime of issued access tokens, in seconds; well above the client's 90 s refresh margin. */
  jwtExpiry: z.coerce.number().int().min(300).default(3600),
  /** Where the app lives; redirect targets must start with it (or with a localhost origin). */
  siteUrl: z.string().default('http://localhost:5173'),
  /**
   * Further redirect targets, as a hosted project's redirect allow-list: each allows itself with
   * any query. By default the Android app's sign-in link and the link its Google Calendar consent
   * returns to, so a phone can sign in with Google and connect its calendar here.
   */
  redirectUrls: z.array(z.string()).default(['app.vexo.salon://login-callback', 'app.vexo.salon:/oauth2redirect']),
  /** The OAuth client id the Google Calendar stand-in accepts (the app's VITE_GOOGLE_CLIENT_ID). */
  googleClientId: z.string().min(1).default('vexo-local-calendar-client'),
  /**
   * The address of a reverse proxy in front of the stand-in. Only a request from that address
   * is counted by the client address it forwards (X-Forwarded-For); any other sender could
   * write whatever address it likes there.
   */
  trustedProxy: z.string().optional(),
  /** Largest request bodies, in bytes: the hosted upload limit for storage, and one for the rest. */
  maxStorageBodyBytes: z.coerce
    .number()
    .int()
    .min(1)
    .default(50 * 1024 * 1024),
  maxBodyBytes: z.coerce
    .number()
    .int()
    .min(1)
    .default(8 * 1024 * 1024),
});

export type BackendConfig = z.infer<typeof backendConfigSchema>;

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  return backendConfigSchema.parse({
    host: env.LOCAL_BACKEND_HOST,
    port: env.LOCAL_BACKEND_PORT,
    jwtSecret: env.LOCAL_BACKEND_JWT_SECRET,
    dataDir: env.LOCAL_BACKEND_DATA_DIR,
    databaseUrl: env.DATABASE_URL,
    mailConfirmation: env.LOCAL_BACKEND_MAIL_CONFIRMATION === 'true' ? true : undefined,
    jwtExpiry: env.LOCAL_BACKEND_JWT_EXPIRY,
    siteUrl: env.LOCAL_BACKEND_SITE_URL,
    redirectUrls: env.LOCAL_BACKEND_REDIRECT_URLS?.split(',')
      .map((url) => url.trim())
      .filter(Boolean),
    googleClientId: env.LOCAL_BACKEND_GOOGLE_CLIENT_ID,
    trustedProxy: env.LOCAL_BACKEND_TRUSTED_PROXY,
  });
}

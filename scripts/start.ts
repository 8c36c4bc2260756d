import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'vite';
import { configFromEnv, LOCAL_ONLY_JWT_SECRET } from '../local-backend/src/config.ts';
import { startLocalBackend } from '../local-backend/src/index.ts';

/**
 * `npm start`: the stand-in backend with the demo data on 127.0.0.1:54321 and the app's dev
 * server on http://localhost:5173 pointed at it.
 */
const config = configFromEnv();
const backend = await startLocalBackend({ seed: true, config });
process.env.VITE_SUPABASE_URL = backend.url;
process.env.VITE_SUPABASE_ANON_KEY = backend.anonKey;
// Calendar synchronisation talks to the stand-in's Google Calendar unless the caller chose a service.
process.env.VITE_GOOGLE_CALENDAR_URL ??= `${backend.url}/google/calendar/v3`;
process.env.VITE_GOOGLE_AUTH_URL ??= `${backend.url}/google/o/oauth2/auth`;
process.env.VITE_GOOGLE_TOKEN_URL ??= `${backend.url}/google/token`;
process.env.VITE_GOOGLE_CLIENT_ID ??= backend.config.googleClientId;
const app = await createServer({ server: { host: 'localhost', port: 5173, strictPort: true } });
await app.listen();

console.log(`\nVexo is running at http://localhost:5173 (backend ${backend.url})`);
if (config.jwtSecret === LOCAL_ONLY_JWT_SECRET) {
  console.log('The backend signs with the built-in local-only secret; its keys are good for this machine only.');
}
const logins = new URL('../supabase/DEMO-LOGINS.md', import.meta.url);
if (existsSync(logins)) {
  console.log('\nDemo logins (local only):');
  console.log(readFileSync(logins, 'utf8').trim());
}

const stop = async () => {
  await app.close();
  await backend.stop();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

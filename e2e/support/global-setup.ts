import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';
import type { AddressInfo } from 'node:net';
import { startLocalBackend, type LocalBackend } from '../../local-backend/src/index.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
    anonKey: string;
    serviceKey: string;
  }
}

/**
 * One stand-in with the demo data and one production build of the app pointed at it, shared
 * by all journeys (they run one file at a time).
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backend: LocalBackend = await startLocalBackend({ seed: true });
  const outDir = 'dist-e2e';
  process.env.VITE_SUPABASE_URL = backend.url;
  process.env.VITE_SUPABASE_ANON_KEY = backend.anonKey;
  // Calendar synchronisation talks to the stand-in's Google Calendar, as under `npm start`.
  process.env.VITE_GOOGLE_CALENDAR_URL = `${backend.url}/google/calendar/v3`;
  process.env.VITE_GOOGLE_AUTH_URL = `${backend.url}/google/o/oauth2/auth`;
  process.env.VITE_GOOGLE_TOKEN_URL = `${backend.url}/google/token`;
  process.env.VITE_GOOGLE_CLIENT_ID = backend.config.googleClientId;
  // Vitest runs with NODE_ENV=test, under which Vite would bundle React's development build;
  // the journeys and the first-load budgets are about what users get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', mode: 'production', build: { outDir, sourcemap: false } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const server: PreviewServer = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  project.provide('appUrl', `http://127.0.0.1:${port}`);
  project.provide('backendUrl', backend.url);
  project.provide('anonKey', backend.anonKey);
  project.provide('serviceKey', backend.serviceKey);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await backend.stop();
  };
}

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };
const env = { TZ: 'Europe/Prague' };

// Three suites: unit and component tests, integration tests against the in-process stand-in
// backend and real SQLite, and browser journeys against the built app.
export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.integration.test.{ts,tsx}', 'node_modules/**'],
          environment: 'jsdom',
          setupFiles: ['./src/test/setup-unit.ts'],
          // Page tests render whole MUI trees and walk long forms; with every core busy (the suite
          // runs one worker a core) the longest take several times their quiet-machine time.
          testTimeout: 45_000,
          env,
        },
      },
      {
        extends: true,
        test: {
          name: 'integration',
          // Files share their worker's modules, so a worker keeps the next database opened ahead
          // (LOCAL_BACKEND_SPARES); every file still starts its own backend and stops it.
          isolate: false,
          include: [
            'src/**/*.integration.test.{ts,tsx}',
            'local-backend/**/*.integration.test.ts',
            'supabase/**/*.integration.test.ts',
          ],
          environment: 'node',
          testTimeout: 30_000,
          hookTimeout: 60_000,
          globalSetup: ['./local-backend/test/global-setup.ts'],
          env: { ...env, LOCAL_BACKEND_SPARES: '1' },
        },
      },
      {
        extends: true,
        test: {
          // The schema's race and isolation cases again, on a real PostgreSQL server (npm test runs
          // this suite when VEXO_TEST_POSTGRES_URL names one; without it they run on PGlite).
          name: 'postgres',
          include: ['supabase/tests/concurrency.integration.test.ts', 'supabase/tests/isolation.integration.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // Each file sets up its own database, but the roles it creates belong to the whole server,
          // so two files bootstrapping at once would race on them.
          fileParallelism: false,
          env: { ...env, DATABASE_URL: process.env.VEXO_TEST_POSTGRES_URL ?? '' },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.spec.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 180_000,
          globalSetup: ['./e2e/support/global-setup.ts'],
          fileParallelism: false,
          env,
        },
      },
    ],
  },
});

/*
 * Starts the backend from environment settings, prints its address and keys, and keeps it running
 * until a signal stops it.
 */
import { configFromEnv, LOCAL_ONLY_JWT_SECRET } from './config.ts';
import { startLocalBackend } from './index.ts';

/** `npm run backend`: the stand-in with the demo data on 127.0.0.1:54321. */
async function main(): Promise<void> {
  const config = configFromEnv();
  // Only the exact text "false" turns seeding off; "0" or an empty value still seeds.
  const seed = process.env.LOCAL_BACKEND_SEED !== 'false';
  const backend = await startLocalBackend({ seed, config });
  console.log(`Local backend: ${backend.url}`);
  console.log(`  anon key:    ${backend.anonKey}`);
  console.log(`  service key: ${backend.serviceKey}`);
  console.log(`  Google Calendar stand-in: ${backend.url}/google/calendar/v3 (client id ${config.googleClientId})`);
  if (config.jwtSecret === LOCAL_ONLY_JWT_SECRET) {
    console.log('  (signed with the built-in local-only JWT secret; never use these keys anywhere else)');
  }
  const stop = () => {
    // Exiting waits until stop() has resolved, so its shutdown work can finish.
    void backend.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Invalid settings land here too, since they throw inside the async main.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

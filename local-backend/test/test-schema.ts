import { fileURLToPath } from 'node:url';

/** A small schema of the stand-in's own tests, independent of the app's migrations. */
export const testSchemaDir = fileURLToPath(new URL('./schema', import.meta.url));

import type { BackendContext, ServiceHandler } from '../http/types.ts';
import { json } from '../http/types.ts';

/** Builds the storage service; files live under `dataDir` when given, in memory otherwise. */
export function createStorageHandler(_ctx: BackendContext): ServiceHandler {
  return async () => json(501, { message: 'not built yet' });
}

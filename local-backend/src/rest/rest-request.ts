import type { RequestIdentity } from '../db/with-role.ts';
import type { BackendContext, BackendRequest } from '../http/types.ts';
import type { Catalogue } from './catalogue-types.ts';
import type { OutputFormat } from './negotiate.ts';
import type { Preferences } from './prefer.ts';

/** Everything a REST operation needs about the request it serves. */
export interface RestRequest {
  req: BackendRequest;
  ctx: BackendContext;
  identity: RequestIdentity;
  cat: Catalogue;
  prefs: Preferences;
  format: OutputFormat;
}

import type { BackendContext, BackendRequest, BackendResponse } from '../http/types.ts';
import type { RateLimiter } from './rate-limiter.ts';

/** One route of the Auth service; `limiter` is the running stand-in's own attempt counter. */
export type AuthEndpoint = (req: BackendRequest, ctx: BackendContext, limiter: RateLimiter) => Promise<BackendResponse>;

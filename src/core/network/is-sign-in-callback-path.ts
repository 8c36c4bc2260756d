import { pathOfLink } from '@/core/platform/path-of-link';

/**
 * Whether a launch path is the sign-in callback's (the link launched the app with a sign-in,
 * not with a page to show), whatever its query.
 */
export function isSignInCallbackPath(path: string | null, callbackUrl: string): boolean {
  const callbackPath = pathOfLink(callbackUrl);
  if (path === null || callbackPath === null) return false;
  const bare = (value: string) => value.replace(/[?#].*$/, '').replace(/\/+$/, '') || '/';
  return bare(path) === bare(callbackPath);
}

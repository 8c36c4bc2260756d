/**
 * The key under which the backend client keeps its sign-in in the device preferences:
 * "sb-", the first dot-separated label of the backend host, "-auth-token". This is also the
 * official client's own default, so a sign-in stored by an earlier build is taken up.
 */
export function authStorageKey(backendUrl: string): string {
  return `sb-${new URL(backendUrl).hostname.split('.')[0]}-auth-token`;
}

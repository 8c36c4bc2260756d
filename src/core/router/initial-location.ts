const HOME = '/explore';

/**
 * The router's first location: the path the platform handed over at launch, or the marketplace
 * when there is none. An empty path counts as "/", which opens the marketplace too.
 */
export function initialLocation(launchPath: string | null): string {
  if (launchPath === null) return HOME;
  const path = launchPath.trim();
  if (path === '' || path === '/' || /^\/?[?#]/.test(path)) {
    return HOME;
  }
  return path.startsWith('/') ? path : `/${path}`;
}

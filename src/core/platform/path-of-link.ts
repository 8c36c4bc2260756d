/**
 * The path (with query) a link opens in the app, or null for no link: "https://vexo.app/explore/x?y"
 * and "vexo://explore/x?y" both open "/explore/x?y".
 */
export function pathOfLink(link: string): string | null {
  try {
    const url = new URL(link);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    const path = web ? url.pathname : `/${url.host}${url.pathname}`.replace(/\/+$/, '') || '/';
    return `${path}${url.search}`;
  } catch {
    return null;
  }
}

const within = (path: string, area: string) => path === area || path.startsWith(`${area}/`);

/** The home of the shell a full-screen page belongs to: the client's, the staff's, the marketplace or the calendar. */
export function shellHomeOf(path: string): string {
  return ['/client', '/staff', '/explore'].find((home) => within(path, home)) ?? '/';
}

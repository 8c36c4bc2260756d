const COLORS: Readonly<Record<string, string>> = {
  bronze: '#CD7F32',
  silver: '#C0C0C0',
  gold: '#FFD700',
  platinum: '#E5E4E2',
};

/** The card colour of a client's stored tier name, in any case; grey for any other name. */
export function tierColor(tierName: string): string {
  return COLORS[tierName.toLowerCase()] ?? '#9E9E9E';
}

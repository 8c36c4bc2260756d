/** Day, month and year without leading zeros: 4.1.2027. */
export function dayText(date: Date): string {
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

/** A price as its whole crowns: "450 Kc". */
export function priceText(price: number): string {
  return `${Math.trunc(price)} Kc`;
}

const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  hair: 'Vlasy',
  nails: 'Nehty',
  skin: 'Plet',
  massage: 'Masaze',
  makeup: 'Liceni',
  lashes: 'Rasy',
  brows: 'Oboci',
  barber: 'Barber',
  body: 'Telo',
  other: 'Ostatni',
};

/** The heading of a service category; an unknown key shows as it is. */
export function categoryLabel(key: string): string {
  return CATEGORY_LABELS[key] ?? key;
}

/** Items grouped by a key, the groups in the order of their first items. */
export function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return [...groups];
}

/** A category tile of the marketplace: its key, the strip's label, the card's label and colour. */
export interface MarketplaceCategory {
  readonly key: string;
  readonly stripLabel: string;
  readonly cardLabel: string;
  readonly color: string;
}

const category = (key: string, stripLabel: string, cardLabel: string, color: string): MarketplaceCategory => ({
  key,
  stripLabel,
  cardLabel,
  color,
});

/** The marketplace's own categories, in the strip's order. */
export const MarketplaceCategory = {
  all: [
    category('hair', 'Vlasy', 'Vlasy', '#E91E63'),
    category('nails', 'Nehty', 'Nehty', '#FF5722'),
    category('skin', 'Plet', 'Pleť', '#9C27B0'),
    category('massage', 'Masaze', 'Masáže', '#4CAF50'),
    category('makeup', 'Liceni', 'Líčení', '#E91E63'),
    category('lashes', 'Rasy', 'Řasy', '#673AB7'),
    category('brows', 'Oboci', 'Obočí', '#795548'),
    category('barber', 'Barber', 'Barber', '#607D8B'),
    category('body', 'Telo', 'Tělo', '#00BCD4'),
    category('other', 'Ostatni', 'Ostatní', '#9E9E9E'),
  ] as readonly MarketplaceCategory[],

  /** A card's label of a stored key: the table's, or the key itself. */
  cardLabel(key: string): string {
    return MarketplaceCategory.all.find((c) => c.key === key)?.cardLabel ?? key;
  },
} as const;

/** The category keys the service form offers, in its order, with their Czech labels. */
export const serviceCategories: readonly { readonly key: string; readonly label: string }[] = [
  { key: 'haircut', label: 'Strihani' },
  { key: 'coloring', label: 'Barveni' },
  { key: 'styling', label: 'Styling' },
  { key: 'manicure', label: 'Manikura' },
  { key: 'pedicure', label: 'Pedikura' },
  { key: 'facial', label: 'Oblicej' },
  { key: 'massage', label: 'Masaze' },
  { key: 'makeup', label: 'Liceni' },
  { key: 'other', label: 'Ostatni' },
];

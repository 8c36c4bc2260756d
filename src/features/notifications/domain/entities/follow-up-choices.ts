/** The triggers, channels and delays a follow-up rule offers, with their Czech labels. */

export interface FollowUpChoice<V> {
  readonly value: V;
  /** The label in the editor's choice (written without diacritics where the editor has none). */
  readonly label: string;
}

export const FOLLOW_UP_TRIGGERS: readonly (FollowUpChoice<string> & { readonly cardLabel: string })[] = [
  { value: 'after_visit', label: 'Po navsteve', cardLabel: 'Po návštěvě' },
  { value: 'no_visit', label: 'Bez navstevy', cardLabel: 'Bez návštěvy' },
  { value: 'birthday', label: 'Narozeniny', cardLabel: 'Narozeniny' },
  { value: 'review_request', label: 'Zadost o recenzi', cardLabel: 'Žádost o recenzi' },
];

export const FOLLOW_UP_CHANNELS: readonly FollowUpChoice<string>[] = [
  { value: 'whatsapp', label: 'WhatsApp' },
  { value: 'sms', label: 'SMS' },
  { value: 'email', label: 'Email' },
  { value: 'push', label: 'Push notifikace' },
];

export const FOLLOW_UP_DELAYS: readonly FollowUpChoice<number>[] = [
  { value: 1, label: '1 hodina' },
  { value: 2, label: '2 hodiny' },
  { value: 4, label: '4 hodiny' },
  { value: 12, label: '12 hodin' },
  { value: 24, label: '1 den' },
  { value: 48, label: '2 dny' },
  { value: 168, label: '1 tyden' },
  { value: 336, label: '2 tydny' },
  { value: 720, label: '1 mesic' },
  { value: 2160, label: '3 mesice' },
];

/** The trigger as the rule card names it; an unknown one as stored. */
export function triggerCardLabel(trigger: string): string {
  return FOLLOW_UP_TRIGGERS.find((t) => t.value === trigger)?.cardLabel ?? trigger;
}

/** The channel's label; an unknown one as stored. */
export function channelLabel(channel: string): string {
  return FOLLOW_UP_CHANNELS.find((c) => c.value === channel)?.label ?? channel;
}

const PREVIEWS: Readonly<Record<string, string>> = {
  after_visit:
    'Ahoj {{jmeno}},\n\nDěkujeme za návštěvu dne {{datum}}. Jak jste spokojený/á se službou {{sluzba}}? Těšíme se na další setkání!',
  no_visit:
    'Ahoj {{jmeno}},\n\nUž je to dlouho, co jsme se viděli! Máme pro vás speciální nabídku. Zarezervujte si termín ještě dnes.',
  birthday:
    'Všechno nejlepší k narozeninám, {{jmeno}}! 🎉\n\nDáváme vám dárek - 20% slevu na všechny služby tento měsíc.',
  review_request:
    'Ahoj {{jmeno}},\n\nPomohli byste nám s recenzí služby {{sluzba}}? Vaše zpětná vazba nám pomáhá zlepšovat naše služby.',
};

/** The fixed sample message of a trigger; its placeholders stay as they are. */
export function templatePreview(trigger: string): string {
  return PREVIEWS[trigger] ?? 'Šablona zprávy...';
}

/** The log counts, starting from the four known statuses; another status gets its own entry. */
export function countLogStatuses(statuses: readonly string[]): Record<string, number> {
  // A map, so a stored status such as "constructor" is counted like any other text.
  const counts = new Map<string, number>([
    ['pending', 0],
    ['sent', 0],
    ['failed', 0],
    ['skipped', 0],
  ]);
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  return Object.fromEntries(counts);
}

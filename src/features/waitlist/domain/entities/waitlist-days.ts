/** The day keys a waitlist entry stores, Monday first, with their short Czech labels. */
export const waitlistDays: ReadonlyArray<{ readonly key: string; readonly label: string }> = Object.freeze([
  { key: 'monday', label: 'Po' },
  { key: 'tuesday', label: 'Út' },
  { key: 'wednesday', label: 'St' },
  { key: 'thursday', label: 'Čt' },
  { key: 'friday', label: 'Pá' },
  { key: 'saturday', label: 'So' },
  { key: 'sunday', label: 'Ne' },
]);

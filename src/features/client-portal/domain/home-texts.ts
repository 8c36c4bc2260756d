import { differenceInCalendarDays } from 'date-fns';

const WEEKDAYS = ['Nedele', 'Pondeli', 'Utery', 'Streda', 'Ctvrtek', 'Patek', 'Sobota'];
const MONTHS = [
  'ledna',
  'unora',
  'brezna',
  'dubna',
  'kvetna',
  'cervna',
  'cervence',
  'srpna',
  'zari',
  'rijna',
  'listopadu',
  'prosince',
];

/** "Dobry den, Klara!" with the first word of the name, or "Dobry den!" without one. */
export function greeting(displayName: string | null): string {
  if (displayName === null) return 'Dobry den!';
  return `Dobry den, ${displayName.split(' ')[0]}!`;
}

/** Today as the home page writes it: "Sobota, 26. prosince 2026". */
export function homeDateLine(today: Date): string {
  return `${WEEKDAYS[today.getDay()]}, ${today.getDate()}. ${MONTHS[today.getMonth()]} ${today.getFullYear()}`;
}

/** Calendar days from today to the start: "Dnes", "Zitra", "Za 3 dni". */
export function daysUntilText(start: Date, now: Date): string {
  const days = differenceInCalendarDays(start, now);
  if (days === 0) return 'Dnes';
  if (days === 1) return 'Zitra';
  return `Za ${days} dni`;
}

/** The avatar's letter: the name's first character in upper case, "?" without a name. */
export function avatarLetter(displayName: string | null | undefined): string {
  return displayName ? displayName.charAt(0).toUpperCase() : '?';
}

/** One booking as the feed writes it; times already formatted (wall clock, creation in UTC). */
export interface IcsEvent {
  id: string;
  start: string;
  end: string;
  stamp: string;
  status: string;
  price: string;
  notes: string | null;
  serviceName: string | null;
  durationMinutes: number | null;
  staffName: string | null;
}

/** Fixed, because calendar programs recognise events again by their UID. */
const uidDomain = 'vexo.app';

const header = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//Vexo//Rezervacni system//CS',
  'CALSCALE:GREGORIAN',
  'METHOD:PUBLISH',
];

const timezone = [
  'X-WR-TIMEZONE:Europe/Prague',
  'BEGIN:VTIMEZONE',
  'TZID:Europe/Prague',
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYDAY=-1SU;BYMONTH=3',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYDAY=-1SU;BYMONTH=10',
  'END:STANDARD',
  'END:VTIMEZONE',
];

// A bare carriage return would end the line for most calendar programs and let the rest of a
// note be read as properties of its own, so every line break of any kind becomes \n.
function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function icsStatus(status: string): string {
  if (status === 'confirmed') return 'CONFIRMED';
  if (status === 'cancelled') return 'CANCELLED';
  return 'TENTATIVE';
}

function eventLines(e: IcsEvent): string[] {
  const description: string[] = [];
  if (e.staffName !== null) description.push(`Personal: ${e.staffName}`);
  if (e.serviceName !== null) {
    description.push(`Cena: ${Number(e.price).toFixed(0)} Kc`, `Doba: ${e.durationMinutes} min`);
  }
  if (e.notes) description.push(`Poznamka: ${e.notes}`);
  return [
    'BEGIN:VEVENT',
    `UID:${e.id}@${uidDomain}`,
    `DTSTAMP:${e.stamp}`,
    `DTSTART;TZID=Europe/Prague:${e.start}`,
    `DTEND;TZID=Europe/Prague:${e.end}`,
    `SUMMARY:${escapeText(e.serviceName ?? 'Rezervace')}`,
    ...(description.length ? [`DESCRIPTION:${escapeText(description.join('\n'))}`] : []),
    `STATUS:${icsStatus(e.status)}`,
    'END:VEVENT',
  ];
}

/**
 * iCalendar text in the shape of the app's own calendar export: line feeds only, no folding,
 * the Prague zone block, wall-clock start and end, the creation time in UTC.
 */
export function icsCalendar(calendarName: string, events: IcsEvent[]): string {
  const lines = [
    ...header,
    `X-WR-CALNAME:${escapeText(calendarName)}`,
    ...timezone,
    ...events.flatMap(eventLines),
    'END:VCALENDAR',
  ];
  return lines.map((l) => `${l}\n`).join('');
}

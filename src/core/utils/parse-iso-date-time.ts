/**
 * Reads ISO-8601 text as the backend and the cache write it. A text without a zone designator is
 * local wall-clock time and a date alone is local midnight (unlike `new Date(text)`, which reads a
 * bare date as UTC midnight). Anything else, including impossible dates, is a format error.
 */
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export function parseIsoDateTime(text: string): Date {
  const match = ISO_PATTERN.exec(text);
  if (!match) {
    throw new RangeError(`Not an ISO-8601 date-time: "${text}"`);
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000 + 1e-6);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 24 || minute > 59 || second > 59) {
    throw new RangeError(`Not an ISO-8601 date-time: "${text}"`);
  }
  if (hour === 24 && (minute !== 0 || second !== 0 || millis !== 0)) {
    throw new RangeError(`Not an ISO-8601 date-time: "${text}"`);
  }
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    local.setFullYear(year); // years below 100 would otherwise be read as 19xx
    return local;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') {
    return 0;
  }
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

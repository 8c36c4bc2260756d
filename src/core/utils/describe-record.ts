import { formatLocalIso } from '@/core/utils/format-local-iso';

/**
 * The debug text form of a record: "Name(field: value, ...)". Dates show as local ISO text,
 * lists as "[a, b]", maps as "{key: value}", absent values as "null".
 */
export function describeRecord(name: string, fields: Readonly<Record<string, unknown>>): string {
  const body = Object.entries(fields)
    .map(([key, value]) => `${key}: ${describeValue(value)}`)
    .join(', ');
  return `${name}(${body})`;
}

function describeValue(value: unknown): string {
  if (value === null || value === undefined) {
    return 'null';
  }
  if (value instanceof Date) {
    return formatLocalIso(value);
  }
  if (Array.isArray(value)) {
    return `[${value.map(describeValue).join(', ')}]`;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${describeValue(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

import { CalendarColors } from '@/core/theme/calendar-colors';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';

const opaque = (hexDigits: string) => Number.parseInt(`FF${hexDigits}`, 16);
const PALETTE = CalendarColors.map((text) => opaque(text.slice(1)));
const HEX_COLOUR = /^#?([0-9a-fA-F]{6})$/;

/**
 * A staff member's colour as an opaque ARGB value: the member's own colour text (six hex digits,
 * with or without "#"), otherwise the palette entry at `index` modulo 10. A colour text of any
 * other form counts as none.
 */
export function staffColor(member: Pick<StaffMember, 'colorHex'> | null | undefined, index = 0): number {
  const own = member?.colorHex == null ? null : HEX_COLOUR.exec(member.colorHex);
  if (own) return opaque(own[1]!);
  return PALETTE[((index % PALETTE.length) + PALETTE.length) % PALETTE.length]!;
}

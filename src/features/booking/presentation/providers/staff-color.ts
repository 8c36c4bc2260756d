import type { StaffMember } from '@/features/staff/domain/entities/staff-member';

const PALETTE = [
  0xffe91e63, 0xff3b82f6, 0xff10b981, 0xfff59e0b, 0xff8b5cf6, 0xffef4444, 0xff06b6d4, 0xffff6b35, 0xff6366f1,
  0xff14b8a6,
] as const;
const HEX_COLOUR = /^#?([0-9a-fA-F]{6})$/;

/**
 * A staff member's colour as an opaque ARGB value: the member's own colour text (six hex digits,
 * with or without "#"), otherwise the palette entry at `index` modulo 10. A colour text of any
 * other form counts as none.
 */
export function staffColor(member: Pick<StaffMember, 'colorHex'> | null | undefined, index = 0): number {
  const own = member?.colorHex == null ? null : HEX_COLOUR.exec(member.colorHex);
  if (own) return Number.parseInt(`FF${own[1]}`, 16);
  return PALETTE[((index % PALETTE.length) + PALETTE.length) % PALETTE.length]!;
}

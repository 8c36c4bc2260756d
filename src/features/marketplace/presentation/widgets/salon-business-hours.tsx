/*
 * Lists a salon's opening hours as seven rows in a titled section. For each day the stored entry
 * is turned into text, or null when there is none, and the row then picks wording and colours from
 * that and from whether the day is today.
 */
import Schedule from '@mui/icons-material/Schedule';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { clockProvider } from '@/core/state/clock-provider';
import { useAtomValue } from '@/core/state/jotai';
import type { Salon } from '@/features/salon/domain/entities/salon';
import { dayKeyOf } from '../../domain/discovery/is-salon-open-at';
import { FlatCard, SectionFrame } from './section-frame';

/**
 * The keys serve twice, to look up the stored hours and to compare with today's key, so they must
 * match both; the array order is the display order.
 */
const DAYS: [string, string][] = [
  ['mon', 'Pondeli'],
  ['tue', 'Utery'],
  ['wed', 'Streda'],
  ['thu', 'Ctvrtek'],
  ['fri', 'Patek'],
  ['sat', 'Sobota'],
  ['sun', 'Nedele'],
];

/**
 * The fields are unknown because the stored hours are not validated here; they are printed as they
 * come.
 */
type Range = { start?: unknown; end?: unknown };
const rangeText = (r: Range) => `${String(r.start)} - ${String(r.end)}`;

/** A day's hours as stored: "Zavreno" without an entry, the range, or the shifts joined. */
export function hoursText(entry: unknown): string | null {
  // `typeof` also reports "object" for null and arrays, so both are ruled out separately. The null
  // result is what the component shows as "Zavreno".
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  // Shifts win over a start and end in the same entry. Two of them read like "09:00 - 12:00, 13:00
  // - 17:00".
  if ('shifts' in entry) {
    const shifts = (entry as { shifts: unknown }).shifts;
    return Array.isArray(shifts) ? shifts.map((s: Range) => rangeText(s)).join(', ') : '';
  }
  return rangeText(entry as Range);
}

/** "Oteviraci doba": the seven days from Monday, today's row highlighted. */
export function SalonBusinessHours(props: { salon: Salon; onEdit?: () => void; accent: string }) {
  // Taken from the clock at render time, in the same key form as the table above.
  const today = dayKeyOf(useAtomValue(clockProvider)());
  return (
    <SectionFrame icon={Schedule} title="Oteviraci doba" accent={props.accent} onEdit={props.onEdit}>
      <FlatCard>
        {DAYS.map(([key, label]) => {
          // A null text is grey even on today's row, which still keeps its bolder weight and
          // tinted background.
          const text = hoursText(props.salon.businessHours[key]);
          const isToday = key === today;
          const weight = isToday ? 600 : 400;
          return (
            <Box
              key={key}
              aria-current={isToday ? 'date' : undefined}
              sx={{
                display: 'flex',
                px: 1,
                py: 0.5,
                borderRadius: '8px',
                bgcolor: isToday ? alpha(props.accent, 0.05) : undefined,
              }}
            >
              <Typography sx={{ width: 80, fontWeight: weight, color: isToday ? props.accent : '#1F2937' }}>
                {label}
              </Typography>
              <Typography
                sx={{
                  flex: 1,
                  textAlign: 'right',
                  fontWeight: weight,
                  color: text === null ? 'grey.500' : isToday ? props.accent : '#1F2937',
                }}
              >
                {text ?? 'Zavreno'}
              </Typography>
            </Box>
          );
        })}
      </FlatCard>
    </SectionFrame>
  );
}

/*
 * Draws the booking counters as three rows of two cards under one heading. One provider supplies
 * the numbers, and a small table in the component pairs each with its label, icon and colour. The
 * markup only walks that table, so a counter is added or moved there.
 */
import Block from '@mui/icons-material/Block';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import EventAvailable from '@mui/icons-material/EventAvailable';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import TaskAlt from '@mui/icons-material/TaskAlt';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { bookingStatsProvider } from '@/features/analytics/presentation/providers/booking-stats-provider';
import { AnalyticsColors } from './analytics-colors';
import { FigureCard } from './figure-card';
import { SectionTitleRow } from './section-title-row';

/** "Rezervace": six counters of the period's bookings by status. */
export function BookingCountCards() {
  // The provider always has a value, with the bookings still loading too, so there is no loading
  // branch.
  const stats = useSyncedAtomValue(bookingStatsProvider);
  // Each inner array is one row on the screen, so the grouping is layout as well as data.
  const rows = [
    [
      { icon: EventAvailable, label: 'Celkem', value: stats.total, color: AnalyticsColors.pink },
      { icon: CheckCircleOutlined, label: 'Potvrzene', value: stats.confirmed, color: AnalyticsColors.blue },
    ],
    [
      { icon: TaskAlt, label: 'Dokoncene', value: stats.completed, color: AnalyticsColors.green },
      { icon: CancelOutlined, label: 'Zrusene', value: stats.cancelled, color: AnalyticsColors.amber },
    ],
    [
      { icon: PersonOffOutlined, label: 'No-show', value: stats.noShow, color: AnalyticsColors.red },
      { icon: Block, label: 'Blokovane', value: stats.blocked, color: AnalyticsColors.lightGrey },
    ],
  ];
  // The first label of a row is its key, so no row may be empty and labels must differ. The text
  // `value` stands after the spread to replace the number from the table: 12 becomes "12".
  return (
    <section aria-label="Rezervace">
      <SectionTitleRow icon={CalendarMonth} title="Rezervace" />
      <div className="analytics-stack">
        {rows.map((row) => (
          <div key={row[0]!.label} className="analytics-stack across">
            {row.map((card) => (
              <FigureCard key={card.label} {...card} value={String(card.value)} />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

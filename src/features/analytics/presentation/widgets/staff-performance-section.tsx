/*
 * Draws one card per entry of the staff statistics, with the provider's order serving as the
 * ranking. The section finds the highest revenue and hands each card its share of it, which
 * becomes the length of the card's bar. A card adds a medal for the first three ranks and a
 * warning line when there were no-shows. The styles reserve a height for cards not yet drawn, so a
 * change to a card's content needs the matching change in those height formulas.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import People from '@mui/icons-material/People';
import TaskAlt from '@mui/icons-material/TaskAlt';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo, useState } from 'react';
import { useSyncedAtomValue } from '@/core/state/jotai';
import type { StaffStat } from '@/features/analytics/domain/analytics-figures';
import { formatAnalyticsMoney } from '@/features/analytics/domain/format-analytics-money';
import { staffStatsProvider } from '@/features/analytics/presentation/providers/staff-stats-provider';
import { AnalyticsColors } from './analytics-colors';
import { GrowingBar } from './growing-bar';
import { SectionTitleRow } from './section-title-row';
import { PlainIcon } from './plain-icon';

/**
 * Indexed by the zero-based position and read only for positions below 3, so a fourth colour would
 * also need that test in StaffCard raised.
 */
const MEDALS = ['#FFD700', '#C0C0C0', '#CD7F32'];

/**
 * The section, its cards and their parts, plain elements; written into the page's styles once
 * (`AnalyticsPageStyles`). The avatar and its medal look as Material's avatar and circular badge
 * do, without those components on every card.
 */
export const staffSectionStyles = (theme: Theme) => ({
  '.staff-section': {
    '& .staff-list': { display: 'flex', flexDirection: 'column', gap: 8 },
    '& .staff-card': {
      backgroundColor: theme.palette.common.white,
      borderRadius: 36,
      padding: 12,
      border: `1px solid ${theme.palette.divider}`,
    },
    // The cards lie far down the page: their content is laid out and painted only near the screen,
    // and until then as tall as it is drawn. In lines of the body's size (`lh`, 14 px text): the
    // avatar or the name and revenue lines (16 and 14 px), the bar, and the no-show line (12 px).
    '& .staff-card-body': {
      fontSize: 14,
      contentVisibility: 'auto',
      containIntrinsicSize: 'auto calc(max(40px, 1lh * 30 / 14) + 12px)',
    },
    '& .with-noshow .staff-card-body': {
      containIntrinsicSize: 'auto calc(max(40px, 1lh * 30 / 14) + 20px + 1lh * 12 / 14)',
    },
    '& .staff-head': { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 12 },
    '& .staff-avatar': {
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      width: 40,
      height: 40,
      fontFamily: theme.typography.fontFamily,
      fontSize: theme.typography.pxToRem(20),
      lineHeight: 1,
      borderRadius: '50%',
      overflow: 'hidden',
      userSelect: 'none',
      backgroundColor: alpha(AnalyticsColors.pink, 0.1),
      color: AnalyticsColors.pink,
      fontWeight: 700,
    },
    '& .staff-avatar img': {
      width: '100%',
      height: '100%',
      textAlign: 'center',
      objectFit: 'cover',
      color: 'transparent',
      textIndent: 10000,
    },
    '& .staff-medal': { position: 'relative', display: 'inline-flex', verticalAlign: 'middle', flexShrink: 0 },
    '& .staff-medal-number': {
      display: 'flex',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignContent: 'center',
      alignItems: 'center',
      position: 'absolute',
      boxSizing: 'border-box',
      fontFamily: theme.typography.fontFamily,
      fontWeight: theme.typography.fontWeightMedium,
      fontSize: theme.typography.pxToRem(12),
      minWidth: 18,
      height: 18,
      lineHeight: 1,
      padding: '0 6px',
      borderRadius: 10,
      zIndex: 1,
      bottom: '14%',
      right: '14%',
      transform: 'scale(1) translate(50%, 50%)',
      transformOrigin: '100% 100%',
      color: theme.palette.common.white,
    },
    '& .staff-names': { flex: 1, minWidth: 0 },
    '& .staff-name': {
      ...theme.typography.bodyLarge,
      margin: 0,
      fontWeight: 700,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .staff-revenue': { ...theme.typography.bodyMedium, margin: 0, fontWeight: 700, color: AnalyticsColors.pink },
    '& .staff-chips': { display: 'flex', flexDirection: 'column', gap: 4 },
    '& .staff-chip': {
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingLeft: 6,
      paddingRight: 6,
      borderRadius: 999,
    },
    '& .staff-chip-icon': { fontSize: 12 },
    '& .staff-chip-text': { ...theme.typography.labelSmall, margin: 0, color: 'inherit' },
    '& .staff-noshow': {
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      marginTop: 8,
      color: AnalyticsColors.red,
    },
    '& .staff-noshow-icon': { fontSize: 14 },
    '& .staff-noshow-text': { ...theme.typography.bodySmall, margin: 0, color: AnalyticsColors.red },
  },
});

/** "Vykon zamestnancu": one card per staff member with bookings, highest revenue first. */
export function StaffPerformanceSection() {
  const staff = useSyncedAtomValue(staffStatsProvider);
  // Besides hiding the section, this keeps Math.max from running without arguments, which would
  // give -Infinity.
  if (staff.length === 0) return null;
  // The maximum is searched for and not taken from the first entry, so the bars do not depend on
  // the order. Revenues of 12000, 9000 and 3000 give shares of 1, 0.75 and 0.25; when the highest
  // is 0 the share is 0 instead of a division by zero.
  const top = Math.max(...staff.map((s) => s.revenue));
  // Names can repeat, so the key adds the position. Someone who moves in the ranking therefore
  // gets a new card, and the avatar's memory of a failed photo starts afresh.
  return (
    <section className="staff-section" aria-label="Vykon zamestnancu">
      <SectionTitleRow icon={People} title="Vykon zamestnancu" />
      <div className="staff-list">
        {staff.map((stat, position) => (
          <StaffCard
            key={`${stat.staffName}-${position}`}
            stat={stat}
            position={position}
            share={top > 0 ? stat.revenue / top : 0}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * The memo compares props by identity, so a card is skipped only while its stat object, position
 * and share stay the same. A new highest revenue changes the other cards' shares and draws them
 * again.
 */
const StaffCard = memo(function StaffCard({
  stat,
  position,
  share,
}: {
  stat: StaffStat;
  /**
   * Counted from 0 and shown plus one. It also staggers the bars: 700 ms for the first card, 800
   * for the second, 900 for the third.
   */
  position: number;
  /**
   * At most 1, since the divisor is the highest revenue in the list.
   */
  share: number;
}) {
  // A percentage, rounded only when shown: 2 no-shows in 15 bookings give 13.33 and read "13 %
  // no-show". Without bookings it is 0 and not NaN.
  const noShowRate = stat.totalBookings >= 1 ? (stat.noShowCount / stat.totalBookings) * 100 : 0;
  // Built once and placed by either branch below: inside the medal wrapper for the first three
  // ranks, alone for the rest.
  const avatar = <StaffAvatar name={stat.staffName} photoUrl={stat.photoUrl} />;
  // The with-noshow class belongs on the outer element because the style looks for the body inside
  // it. It raises the reserved height by the 8 pixel margin and the 12 pixel text line of the
  // warning. Content visibility is set on the inner body, so the card's own border and background
  // do not wait for it.
  return (
    <div
      role="group"
      aria-label={stat.staffName}
      className={stat.noShowCount > 0 ? 'staff-card with-noshow' : 'staff-card'}
    >
      <div className="staff-card-body">
        <div className="staff-head">
          {position < 3 ? (
            <span className="staff-medal" aria-label={`Poradi ${position + 1}`}>
              {avatar}
              <span className="staff-medal-number" style={{ backgroundColor: MEDALS[position] }}>
                {position + 1}
              </span>
            </span>
          ) : (
            avatar
          )}
          <div className="staff-names">
            <p className="staff-name">{stat.staffName}</p>
            <p className="staff-revenue">{formatAnalyticsMoney(stat.revenue)}</p>
          </div>
          <div className="staff-chips">
            <MetricChip icon={CalendarToday} text={String(stat.totalBookings)} color={AnalyticsColors.blue} />
            <MetricChip icon={TaskAlt} text={String(stat.completedBookings)} color={AnalyticsColors.green} />
          </div>
        </div>
        <GrowingBar fill={share} color={AnalyticsColors.pink} durationMs={700 + 100 * position} />
        {stat.noShowCount > 0 && (
          <div className="staff-noshow">
            <PlainIcon icon={WarningAmber} className="staff-noshow-icon" />
            <p className="staff-noshow-text">{`${noShowRate.toFixed(0)} % no-show`}</p>
          </div>
        )}
      </div>
    </div>
  );
});

/** The photo, or the name's initial when there is none or it cannot be loaded. */
function StaffAvatar({ name, photoUrl }: { name: string; photoUrl: string | null }) {
  // Holds the address that failed and not a plain flag, so a new photoUrl is tried at once without
  // resetting anything.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // An empty name gives an empty first character, which falls through to the question mark; "eva"
  // gives "E".
  const initial = name.charAt(0).toUpperCase() || '?';
  return (
    <div className="staff-avatar">
      {photoUrl && photoUrl !== failedUrl ? (
        <img src={photoUrl} alt={name} onError={() => setFailedUrl(photoUrl)} />
      ) : (
        initial
      )}
    </div>
  );
}

/**
 * One colour serves twice: in full for the text and, through currentColor, the icon, and at a
 * tenth of its strength as the background. It is set inline because it differs from chip to chip.
 */
function MetricChip({ icon: Icon, text, color }: { icon: SvgIconComponent; text: string; color: string }) {
  return (
    <div className="staff-chip" style={{ color, backgroundColor: alpha(color, 0.1) }}>
      <PlainIcon icon={Icon} className="staff-chip-icon" />
      <span className="staff-chip-text">{text}</span>
    </div>
  );
}

import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import { AppSpacing } from '@/core/theme/app-spacing';
import { AnalyticsColors } from './analytics-colors';
import { CARD_BORDER, CARD_PADDING } from './chart-width';
import { PlainIcon } from './plain-icon';

/** A section's white card and its title row, as the page's styles draw them. */
export const sectionStyles = (theme: Theme) => ({
  '.analytics-card': {
    backgroundColor: theme.palette.common.white,
    border: `${CARD_BORDER}px solid ${theme.palette.divider}`,
    borderRadius: AppSpacing.borderRadiusMd,
    padding: CARD_PADDING,
  },
  '.analytics-title-row': {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 12,
  },
  '.analytics-title-icon': {
    width: 32,
    height: 32,
    borderRadius: 24,
    display: 'grid',
    placeItems: 'center',
    backgroundColor: alpha(AnalyticsColors.pink, 0.1),
    color: AnalyticsColors.pink,
  },
  '.analytics-title-text': { ...theme.typography.titleMedium, margin: 0, fontWeight: 700 },
});

/** The header of a section: its icon in pink on a faint pink square, then its title in bold. */
export const SectionTitleRow = memo(function SectionTitleRow({
  icon,
  title,
}: {
  readonly icon: SvgIconComponent;
  readonly title: string;
}) {
  return (
    <div className="analytics-title-row">
      <div className="analytics-title-icon">
        <PlainIcon icon={icon} small />
      </div>
      <h3 className="analytics-title-text">{title}</h3>
    </div>
  );
});

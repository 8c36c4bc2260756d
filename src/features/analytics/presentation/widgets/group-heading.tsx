import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import { AnalyticsColors } from './analytics-colors';
import { PlainIcon } from './plain-icon';

/** A group of sections and its heading, as the page's styles draw them. */
export const groupStyles = (theme: Theme) => ({
  '.analytics-group': { display: 'flex', flexDirection: 'column', gap: 12 },
  '.analytics-group-heading': {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 8,
    color: AnalyticsColors.pink,
  },
  '.analytics-group-title': {
    ...theme.typography.labelLarge,
    margin: 0,
    fontWeight: 700,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: AnalyticsColors.pink,
  },
  '.analytics-group-line': { flex: 1, height: '100%', backgroundColor: alpha(AnalyticsColors.pink, 0.2) },
});

/** The heading of a group of sections: icon, the title in pink capitals, a faint pink line. */
export const GroupHeading = memo(function GroupHeading({
  icon,
  title,
}: {
  readonly icon: SvgIconComponent;
  readonly title: string;
}) {
  return (
    <div className="analytics-group-heading">
      <PlainIcon icon={icon} small />
      <h2 className="analytics-group-title">{title}</h2>
      <div className="analytics-group-line" />
    </div>
  );
});

import { GlobalStyles } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import { AnalyticsColors } from './analytics-colors';
import { PAGE_PADDING } from './chart-width';
import { clientsFooterStyles } from './client-segment-section';
import { deltaBadgeStyles } from './delta-badge';
import { figureCardStyles } from './figure-card';
import { iconRowStyles } from './gauge-bar';
import { noshowRowsStyles } from './noshow-analysis-section';
import { methodRowsStyles } from './payment-method-breakdown-section';
import { rankedListStyles } from './ranked-list';
import { heroStyles } from './revenue-hero-card';
import { staffSectionStyles } from './staff-performance-section';
import { utilizationHoursStyles } from './utilization-section';
import { groupStyles } from './group-heading';
import { growingBarStyles } from './growing-bar';
import { plainIconStyles } from './plain-icon';
import { rangeSelectorStyles } from './analytics-range-selector';
import { sectionStyles } from './section-title-row';

const pageStyles = (theme: Theme) => ({
  '.analytics-page': {
    minHeight: '100%',
    backgroundColor: theme.palette.background.default,
    overscrollBehaviorY: 'auto',
  },
  // Taller than the bar it leaves pinned: scrolling moves the top part away, the title stays.
  '.analytics-header': {
    position: 'sticky',
    top: -56,
    zIndex: 2,
    height: 112,
    display: 'flex',
    alignItems: 'flex-end',
    padding: '0 16px 12px',
    background: `linear-gradient(135deg, ${AnalyticsColors.pink}, ${AnalyticsColors.deepPink})`,
  },
  '.analytics-heading': {
    ...theme.typography.headlineSmall,
    margin: 0,
    fontWeight: 700,
    color: theme.palette.common.white,
  },
  '.analytics-groups': {
    display: 'flex',
    flexDirection: 'column',
    gap: 24,
    padding: `0 ${PAGE_PADDING}px 48px`,
  },
  '.analytics-centred': { display: 'grid', placeItems: 'center', minHeight: '50vh' },
  // What a Stack of spacing 1 (1.5 when wide) lays out, down or across.
  '.analytics-stack': { display: 'flex', flexDirection: 'column', gap: 8 },
  '.analytics-stack.across': { flexDirection: 'row' },
  '.analytics-stack.wide': { gap: 12 },
});

/**
 * The styles the dashboard's repeated parts share, written into the document once while the page
 * is shown; the parts are plain elements with these classes, so drawing one costs no style work.
 */
export const AnalyticsPageStyles = memo(function AnalyticsPageStyles() {
  return (
    <GlobalStyles
      styles={(theme) => ({
        ...pageStyles(theme),
        ...rangeSelectorStyles(theme),
        ...plainIconStyles(theme),
        ...growingBarStyles,
        ...groupStyles(theme),
        ...sectionStyles(theme),
        ...figureCardStyles(theme),
        ...iconRowStyles(theme),
        ...heroStyles(theme),
        ...deltaBadgeStyles(theme),
        ...methodRowsStyles(theme),
        ...utilizationHoursStyles(theme),
        ...clientsFooterStyles(theme),
        ...rankedListStyles(theme),
        ...noshowRowsStyles(theme),
        ...staffSectionStyles(theme),
      })}
    />
  );
});

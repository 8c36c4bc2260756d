import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { CSSProperties } from 'react';
import { AnalyticsColors } from './analytics-colors';
import { PlainIcon } from './plain-icon';

interface Props {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly value: string;
  readonly color: string;
}

// The card's look is written once for the page; the parts are plain elements that take the card's
// colour from custom properties, so a page of counters costs a few elements each.
export const figureCardStyles = (theme: Theme) => ({
  '.analytics-figure': {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 36,
    border: '1px solid var(--figure-edge)',
    backgroundColor: 'var(--figure-tint)',
    '& .figure-icon': {
      padding: 6,
      borderRadius: 24,
      display: 'flex',
      color: 'var(--figure-color)',
      backgroundColor: 'var(--figure-soft)',
    },
    '& .figure-text': { minWidth: 0 },
    '& .figure-value': { ...theme.typography.headlineSmall, margin: 0, fontWeight: 700, color: 'var(--figure-color)' },
    '& .figure-label': {
      ...theme.typography.bodySmall,
      margin: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      color: AnalyticsColors.grey,
    },
  },
});

/** One counter: a card tinted and bordered in its colour, the value large over its label. */
export const FigureCard = memo(function FigureCard({ icon: Icon, label, value, color }: Props) {
  const colours = {
    '--figure-color': color,
    '--figure-edge': alpha(color, 0.3),
    '--figure-tint': alpha(color, 0.05),
    '--figure-soft': alpha(color, 0.12),
  } as CSSProperties;
  return (
    <div className="analytics-figure" aria-label={label} style={colours}>
      <div className="figure-icon">
        <PlainIcon icon={Icon} small />
      </div>
      <div className="figure-text">
        <div className="figure-value">{value}</div>
        <div className="figure-label">{label}</div>
      </div>
    </div>
  );
});

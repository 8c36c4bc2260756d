import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { CSSProperties, HTMLAttributes } from 'react';
import { GrowingBar } from './growing-bar';
import { PlainIcon } from './plain-icon';

interface Props {
  readonly icon: SvgIconComponent;
  readonly label: string;
  /** 0 to 100. */
  readonly percent: number;
  readonly color: string;
}

/**
 * The row shared by the dashboard's rates and per-method lines: an icon on a faint square of
 * the row's colour (`--row-color`, `--row-soft`), then a body with a line of texts over a bar.
 */
export const iconRowStyles = (theme: Theme) => ({
  '.analytics-icon-row': {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    '& .row-icon': {
      padding: 6,
      borderRadius: 24,
      display: 'flex',
      color: 'var(--row-color)',
      backgroundColor: 'var(--row-soft)',
    },
    '& .row-body': { flex: 1 },
    '& .row-body.narrow': { minWidth: 0 },
    '& .row-line': { display: 'flex', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    '& .row-text': { ...theme.typography.bodyMedium, margin: 0 },
    '& .row-pill': {
      ...theme.typography.labelMedium,
      paddingLeft: 8,
      paddingRight: 8,
      borderRadius: 999,
      fontWeight: 700,
      color: 'var(--row-color)',
      backgroundColor: 'var(--row-soft)',
    },
  },
});

/** The element of an `IconRow`: a plain div with the row's class. */
export function IconRow({ className, ...props }: HTMLAttributes<HTMLDivElement>) {
  return <div className={className ? `analytics-icon-row ${className}` : 'analytics-icon-row'} {...props} />;
}

/** The colour custom properties of an `IconRow`. */
export const rowColours = (color: string) =>
  ({ '--row-color': color, '--row-soft': alpha(color, 0.1) }) as CSSProperties;

/** A rate: its icon, label and "12.5 %" in a pill of its colour, and a bar filled to the rate. */
export const GaugeBar = memo(function GaugeBar({ icon: Icon, label, percent, color }: Props) {
  return (
    <IconRow aria-label={label} style={rowColours(color)}>
      <div className="row-icon">
        <PlainIcon icon={Icon} small />
      </div>
      <div className="row-body">
        <div className="row-line">
          <p className="row-text">{label}</p>
          <span className="row-pill">{`${percent.toFixed(1)} %`}</span>
        </div>
        <GrowingBar fill={percent / 100} color={color} durationMs={800} />
      </div>
    </IconRow>
  );
});

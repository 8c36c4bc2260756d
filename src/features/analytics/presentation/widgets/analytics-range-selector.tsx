import type { Theme } from '@mui/material/styles';
import { useSetAtom } from '@/core/state/jotai';
import { AnalyticsRange } from '@/features/analytics/domain/analytics-range';
import { analyticsRangeProvider } from '@/features/analytics/presentation/providers/analytics-range-provider';
import { TapButton } from '@/shared/widgets/tap-button';
import { TAP_BUTTON_RESET } from '@/shared/widgets/tap-button-reset';
import { AnalyticsColors } from './analytics-colors';

/** The selector's look, written once for the page: above the buttons' own, by two classes. */
export const rangeSelectorStyles = (theme: Theme) => ({
  '.analytics-ranges': { display: 'flex', flexDirection: 'row', gap: 8, padding: '12px 16px' },
  '.analytics-ranges .analytics-range': {
    ...TAP_BUTTON_RESET,
    flex: 1,
    padding: '8px 0',
    borderRadius: Number(theme.shape.borderRadius) * 2,
    transition: 'background-color 200ms',
    backgroundColor: theme.palette.action.hover,
  },
  '.analytics-ranges .analytics-range.selected': { backgroundColor: AnalyticsColors.pink },
  '.analytics-range-label': { ...theme.typography.labelLarge, margin: 0, fontWeight: 500, color: AnalyticsColors.grey },
  '.selected .analytics-range-label': { fontWeight: 700, color: theme.palette.common.white },
});

/**
 * Four buttons of equal width: today, this week, this month, this year. Plain tap buttons: they
 * are drawn with the page's first frame, and a ButtonBase each costs that frame a styled element.
 */
export function AnalyticsRangeSelector({ selected }: { readonly selected: AnalyticsRange }) {
  const choose = useSetAtom(analyticsRangeProvider);
  return (
    <div className="analytics-ranges" role="radiogroup" aria-label="Obdobi">
      {AnalyticsRange.values.map((range) => {
        const isSelected = range === selected;
        return (
          <TapButton
            key={range}
            role="radio"
            aria-checked={isSelected}
            onClick={() => choose(range)}
            className={isSelected ? 'analytics-range selected' : 'analytics-range'}
          >
            <span className="analytics-range-label">{AnalyticsRange.label(range)}</span>
          </TapButton>
        );
      })}
    </div>
  );
}

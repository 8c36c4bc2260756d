import { ButtonBase, Stack, Typography } from '@mui/material';
import { useSetAtom } from '@/core/state/jotai';
import { AnalyticsRange } from '@/features/analytics/domain/analytics-range';
import { analyticsRangeProvider } from '@/features/analytics/presentation/providers/analytics-range-provider';
import { AnalyticsColors } from './analytics-colors';

/** Four buttons of equal width: today, this week, this month, this year. */
export function AnalyticsRangeSelector({ selected }: { readonly selected: AnalyticsRange }) {
  const choose = useSetAtom(analyticsRangeProvider);
  return (
    <Stack direction="row" spacing={1} role="radiogroup" aria-label="Obdobi" sx={{ px: 2, py: 1.5 }}>
      {AnalyticsRange.values.map((range) => {
        const isSelected = range === selected;
        return (
          <ButtonBase
            key={range}
            role="radio"
            aria-checked={isSelected}
            onClick={() => choose(range)}
            sx={(theme) => ({
              flex: 1,
              py: 1,
              borderRadius: 2,
              transition: 'background-color 200ms',
              bgcolor: isSelected ? AnalyticsColors.pink : theme.palette.action.hover,
            })}
          >
            <Typography
              variant="labelLarge"
              sx={{ fontWeight: isSelected ? 700 : 500, color: isSelected ? 'common.white' : AnalyticsColors.grey }}
            >
              {AnalyticsRange.label(range)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Stack>
  );
}

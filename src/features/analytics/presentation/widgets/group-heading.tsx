import type { SvgIconComponent } from '@mui/icons-material';
import { alpha, styled } from '@mui/material/styles';
import { memo } from 'react';
import { AnalyticsColors } from './analytics-colors';

const Root = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  gap: 8,
  paddingTop: 8,
  color: AnalyticsColors.pink,
  '& .group-title': {
    ...theme.typography.labelLarge,
    margin: 0,
    fontWeight: 700,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: AnalyticsColors.pink,
  },
  '& .group-line': { flex: 1, height: '100%', backgroundColor: alpha(AnalyticsColors.pink, 0.2) },
}));

/** The heading of a group of sections: icon, the title in pink capitals, a faint pink line. */
export const GroupHeading = memo(function GroupHeading({
  icon: Icon,
  title,
}: {
  readonly icon: SvgIconComponent;
  readonly title: string;
}) {
  return (
    <Root>
      <Icon fontSize="small" />
      <h2 className="group-title">{title}</h2>
      <div className="group-line" />
    </Root>
  );
});

import type { SvgIconComponent } from '@mui/icons-material';
import { alpha, styled } from '@mui/material/styles';
import { memo } from 'react';
import { AnalyticsColors } from './analytics-colors';

const Root = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  marginBottom: 12,
  '& .title-icon': {
    width: 32,
    height: 32,
    borderRadius: 24,
    display: 'grid',
    placeItems: 'center',
    backgroundColor: alpha(AnalyticsColors.pink, 0.1),
    color: AnalyticsColors.pink,
  },
  '& .title-text': { ...theme.typography.titleMedium, margin: 0, fontWeight: 700 },
}));

/** The header of a section: its icon in pink on a faint pink square, then its title in bold. */
export const SectionTitleRow = memo(function SectionTitleRow({
  icon: Icon,
  title,
}: {
  readonly icon: SvgIconComponent;
  readonly title: string;
}) {
  return (
    <Root>
      <div className="title-icon">
        <Icon fontSize="small" />
      </div>
      <h3 className="title-text">{title}</h3>
    </Root>
  );
});

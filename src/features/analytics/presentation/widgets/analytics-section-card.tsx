import type { SvgIconComponent } from '@mui/icons-material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppSpacing } from '@/core/theme/app-spacing';
import { SectionTitleRow } from './section-title-row';

interface Props {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly children: ReactNode;
}

const Card = styled('section')(({ theme }) => ({
  backgroundColor: theme.palette.common.white,
  border: `1px solid ${theme.palette.divider}`,
  borderRadius: AppSpacing.borderRadiusMd,
  padding: 16,
}));

/** The frame of an analytics section: a white card with a thin border, its header and its content. */
export function AnalyticsSectionCard({ icon, title, children }: Props) {
  return (
    <Card aria-label={title}>
      <SectionTitleRow icon={icon} title={title} />
      <div>{children}</div>
    </Card>
  );
}

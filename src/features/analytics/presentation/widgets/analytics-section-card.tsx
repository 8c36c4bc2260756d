import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppSpacing } from '@/core/theme/app-spacing';
import { SectionTitleRow } from './section-title-row';

interface Props {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly children: ReactNode;
}

/** The frame of an analytics section: a white card with a thin border, its header and its content. */
export function AnalyticsSectionCard({ icon, title, children }: Props) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        bgcolor: 'common.white',
        border: 1,
        borderColor: 'divider',
        borderRadius: `${AppSpacing.borderRadiusMd}px`,
        p: 2,
      }}
    >
      <SectionTitleRow icon={icon} title={title} />
      <Box>{children}</Box>
    </Box>
  );
}

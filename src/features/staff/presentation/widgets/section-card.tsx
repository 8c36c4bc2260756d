import { Box, Card, CardContent, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';

interface Props {
  readonly icon: SvgIconComponent;
  readonly title: string;
  /** At the far end of the title row (an edit button, a count, a spinner). */
  readonly trailing?: ReactNode;
  /** Directly after the title. */
  readonly badge?: ReactNode;
  readonly children: ReactNode;
}

/** One card of the staff profile: an icon and a bold title, then its content. */
export function SectionCard({ icon: Icon, title, trailing, badge, children }: Props) {
  return (
    <Card component="section" aria-label={title} variant="outlined" sx={{ mx: 2, mb: 2 }}>
      <CardContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5, minHeight: 32 }}>
          <Icon color="primary" fontSize="small" />
          <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          {badge}
          <Box sx={{ flex: 1 }} />
          {trailing}
        </Box>
        {children}
      </CardContent>
    </Card>
  );
}

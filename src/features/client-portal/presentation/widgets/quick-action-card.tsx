/*
 * Renders a card whose whole surface is one button calling `onAction`, with the icon stacked over
 * a centred label.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Card, CardActionArea, Typography } from '@mui/material';

/** One of the home page's quick actions: a pink icon above its label. */
export function QuickActionCard({
  icon: Icon,
  label,
  onAction,
}: {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly onAction: () => void;
}) {
  // `flex: 1` lets the card grow, so that several of them in one flex row share its width.
  return (
    <Card variant="outlined" sx={{ flex: 1 }}>
      <CardActionArea
        onClick={onAction}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75, alignItems: 'center' }}
      >
        <Icon sx={{ color: '#E91E63' }} />
        <Typography variant="labelMedium" sx={{ textAlign: 'center' }}>
          {label}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

import { styled } from '@mui/material/styles';
import { AppSpacing } from '@/core/theme/app-spacing';

/**
 * The look of the theme's flat card with its content padding, as one plain element: the load
 * cards are the only MUI cards on the analytics page, which otherwise had to set up the card's
 * and paper's styles just for them.
 */
export const LoadCardFrame = styled('div')(({ theme }) => ({
  overflow: 'hidden',
  color: theme.palette.text.primary,
  backgroundColor: theme.palette.background.paper,
  borderRadius: AppSpacing.borderRadiusMd,
  border: `1px solid ${theme.palette.divider}`,
  padding: 16,
  paddingBottom: 24,
}));

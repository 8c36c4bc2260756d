/*
 * Draws a notice whose kind decides three things: the icon, the colour and the accessibility role.
 * Background, border and text are all derived from one palette colour at different opacities, so
 * the parts cannot drift apart.
 */
import { Box, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { AppSpacing } from '@/core/theme/app-spacing';
import type { AppBannerType } from '@/shared/widgets/app-banner-type';

// Each kind is drawn in the theme's colour of the same name.
const ICONS: Readonly<Record<AppBannerType, SvgIconComponent>> = {
  info: InfoOutlined,
  warning: WarningAmberOutlined,
  error: ErrorOutlined,
  success: CheckCircleOutlined,
};

interface Props {
  readonly type: AppBannerType;
  readonly title: string;
  readonly message: string;
}

/** A tinted box with an icon, a title and a message in the colour of its kind. */
export function AppInfoBanner({ type, title, message }: Props) {
  // The kind doubles as a palette key, so a new kind needs a theme colour of that name as well as
  // an entry in `ICONS`.
  const color = useTheme().palette[type].main;
  // Capitalised because JSX reads a lowercase tag as an HTML element.
  const Icon = ICONS[type];
  // An error gets the role `alert`, which screen readers announce when it appears; the other kinds
  // are a `note`, read in passing.
  return (
    <Box
      role={type === 'error' ? 'alert' : 'note'}
      sx={{
        display: 'flex',
        gap: 1,
        p: 2,
        borderRadius: `${AppSpacing.borderRadiusMd}px`,
        bgcolor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      <Icon sx={{ fontSize: 22, color }} />
      <Box>
        <Typography variant="titleSmall" sx={{ fontWeight: 700, color }}>
          {title}
        </Typography>
        <Typography variant="bodySmall" sx={{ mt: '2px', color: alpha(color, 0.9) }}>
          {message}
        </Typography>
      </Box>
    </Box>
  );
}

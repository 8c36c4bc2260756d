import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { AppSpacing } from '@/core/theme/app-spacing';
import type { AppBannerType } from '@/shared/widgets/app-banner-type';

const KINDS: Readonly<Record<AppBannerType, { color: string; icon: SvgIconComponent }>> = {
  info: { color: '#3B82F6', icon: InfoOutlined },
  warning: { color: '#F59E0B', icon: WarningAmberOutlined },
  error: { color: '#EF4444', icon: ErrorOutlined },
  success: { color: '#10B981', icon: CheckCircleOutlined },
};

interface Props {
  readonly type: AppBannerType;
  readonly title: string;
  readonly message: string;
}

/** A tinted box with an icon, a title and a message in the colour of its kind. */
export function AppInfoBanner({ type, title, message }: Props) {
  const { color, icon: Icon } = KINDS[type];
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

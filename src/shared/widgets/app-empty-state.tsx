/*
 * Builds a centred column of a decorated icon, an underlined title, a message and an optional
 * button, and plays its entrance when it mounts. The fade and the rise run on the whole column,
 * while the elastic pop scales only the sketched circle and the icon in it, so the dots behind
 * them do not grow. Every decoration is the theme's primary colour at its own opacity, so a new
 * palette recolours the drawing with no edits here; the message alone stays grey.
 */
import { Box, Button, Typography } from '@mui/material';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { elasticOutKeyframes } from '@/shared/widgets/elastic-out-keyframes';
import { SketchCircle } from '@/shared/widgets/sketch-circle';
import { SketchDotsPainter } from '@/shared/widgets/sketch-dots-painter';
import { SketchUnderlinePainter } from '@/shared/widgets/sketch-underline-painter';

interface Props {
  /**
   * The component itself, not a rendered element, because the size and the tint of the icon are
   * set here.
   */
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly message: string;
  /** The action button shows only when both the label and the action are given. */
  readonly actionLabel?: string;
  /**
   * Both props are tested for truthiness, so an empty label hides the button just as a missing one
   * does.
   */
  readonly onAction?: () => void;
}

// One 600 ms run: fade and rise over its first 80%, the icon's elastic pop over its first 60%.
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * Fade and rise can share one element because they animate different properties. The icon's scale
 * needs an element of its own: two animations of `transform` on the same element would override
 * each other.
 */
const slideUp = keyframes`from { transform: translateY(20px); } to { transform: translateY(0); }`;
/**
 * Grows from half size past full size and back. With the default 24 steps the largest frame is
 * step 4 (t = 0.1667): eased is about 1.2728, so the scale is 0.5 + 0.5 × 1.2728 = 1.1364, reached
 * 60 ms into the 360 ms.
 */
const iconScale = keyframes`${elasticOutKeyframes(0.5)}`;

/** An empty result, hand-drawn: a sketched circle around the icon, the title underlined by a wave. */
export function AppEmptyState({ icon: Icon, title, message, actionLabel, onAction }: Props) {
  // Read as a colour value because `alpha` calculates with it and cannot take a palette path such
  // as 'primary.main'.
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 4 }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          animation: `${fadeIn} 480ms cubic-bezier(0, 0, 0.58, 1) both, ${slideUp} 480ms cubic-bezier(0.215, 0.61, 0.355, 1) both`,
        }}
      >
        <Box sx={{ position: 'relative', width: 120, height: 120, display: 'grid', placeItems: 'center' }}>
          <SketchDotsPainter color={alpha(primary, 0.15)} width={120} height={120} />
          <Box sx={{ animation: `${iconScale} 360ms linear both` }}>
            <SketchCircle color={alpha(primary, 0.3)}>
              <Box
                sx={{
                  width: 72,
                  height: 72,
                  borderRadius: '50%',
                  bgcolor: alpha(primary, 0.08),
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <Icon sx={{ fontSize: 36, color: alpha(primary, 0.6) }} />
              </Box>
            </SketchCircle>
          </Box>
        </Box>
        <Box sx={{ position: 'relative', mt: 3, pb: '6px' }}>
          <SketchUnderlinePainter color={alpha(primary, 0.2)} />
          <Typography
            variant="titleMedium"
            component="h2"
            sx={{ position: 'relative', fontWeight: 600, textAlign: 'center' }}
          >
            {title}
          </Typography>
        </Box>
        <Typography variant="bodyMedium" sx={{ mt: 1, color: 'grey.600', textAlign: 'center' }}>
          {message}
        </Typography>
        {actionLabel && onAction ? (
          <Button variant="contained" color="primary" onClick={onAction} sx={{ mt: 3, ...tonal(primary) }}>
            {actionLabel}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

// Material's tonal button: the primary colour on a light tint of it.
function tonal(primary: string) {
  // Spread into the `sx` of a contained button. The shadow is removed again under hover because
  // that variant raises its own shadow there.
  return {
    bgcolor: alpha(primary, 0.12),
    color: primary,
    boxShadow: 'none',
    '&:hover': { bgcolor: alpha(primary, 0.2), boxShadow: 'none' },
  };
}

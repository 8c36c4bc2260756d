/*
 * Draws a client's loyalty card from the client's own tier and points and the salon's programme
 * settings. Two providers decide whether it appears at all; after that the tier name picks the
 * colour, and the points are measured against the programme's tiers to give the next goal. The
 * card only reads, and a change in either provider renders it again.
 */
import Star from '@mui/icons-material/Star';
import { Box, Card, LinearProgress, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { AppSpacing } from '@/core/theme/app-spacing';
import type { Client } from '@/features/clients/domain/entities/client';
import { loyaltyProgress } from '@/features/clients/domain/loyalty-progress';
import { loyaltyActiveProvider } from '@/features/clients/presentation/providers/loyalty-active-provider';
import { loyaltyProgramProvider } from '@/features/clients/presentation/providers/loyalty-program-provider';
import { tierColor } from './tier-color';

/** The client's tier, points and way to the next tier; absent unless the programme is on. */
export function LoyaltyCard({ client }: { readonly client: Client }) {
  // Both providers are read before the early return, because React needs the same hooks in the
  // same order on every render.
  const active = useAtomValue(loyaltyActiveProvider);
  // Unwraps the async state to the programme or null, so the card stays hidden while there is no
  // value to show, with no spinner or error of its own.
  const program = AsyncValue.valueOrNull(useAtomValue(loyaltyProgramProvider));
  if (!active || !program) return null;
  // A tier name outside the colour table, 'none' among them, gives the grey fallback.
  const color = tierColor(client.loyaltyTier);
  // When this yields nothing, the lower part with the next tier's name, the missing points and the
  // bar is left out. Its `progress` is multiplied by 100 below because a determinate
  // LinearProgress runs from 0 to 100: 0.25 fills a quarter of the bar.
  const progress = loyaltyProgress(client.loyaltyPoints, program.tiers);
  return (
    <Card
      component="section"
      aria-label="Vernostni karta"
      data-tier-color={color}
      sx={{
        mx: 2,
        p: 2,
        color: 'white',
        borderRadius: `${AppSpacing.borderRadiusMd}px`,
        background: `linear-gradient(to bottom right, ${alpha(color, 0.7)}, ${alpha(color, 0.9)})`,
      }}
    >
      <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 700 }}>
          {client.loyaltyTier === 'none' ? 'Zakladni uroven' : client.loyaltyTier}
        </Typography>
        <Typography variant="labelSmall" sx={{ px: 1, borderRadius: 2, bgcolor: alpha('#FFFFFF', 0.3) }}>
          Vernostni karta
        </Typography>
      </Stack>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', my: 1 }}>
        <Star />
        <Box>
          <Typography variant="headlineMedium" sx={{ fontWeight: 700, lineHeight: 1 }}>
            {client.loyaltyPoints}
          </Typography>
          <Typography variant="bodySmall">Body</Typography>
        </Box>
      </Stack>
      {progress && (
        <>
          <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
            <Typography variant="bodySmall">{`Dalsi uroven: ${progress.nextTier.name}`}</Typography>
            <Typography variant="bodySmall">{`${progress.pointsMissing} bodu`}</Typography>
          </Stack>
          <LinearProgress
            variant="determinate"
            value={progress.progress * 100}
            aria-label="Postup k dalsi urovni"
            sx={{
              mt: 0.5,
              height: 6,
              borderRadius: 2,
              bgcolor: alpha('#FFFFFF', 0.3),
              '& .MuiLinearProgress-bar': { bgcolor: 'white' },
            }}
          />
        </>
      )}
    </Card>
  );
}

import { Box, CircularProgress } from '@mui/material';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { currentSalonProvider } from '../providers/current-salon-provider';
import { ProfileEditor } from '../widgets/profile/profile-editor';

/** The owner's editor of the public salon profile: data, logo, colour, gallery and position. */
export function MarketplaceProfilePage() {
  const salon = AsyncValue.valueOrNull(useAtomValue(currentSalonProvider));
  if (!salon) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
        <CircularProgress aria-label="Načítání" />
      </Box>
    );
  }
  return <ProfileEditor salon={salon} />;
}

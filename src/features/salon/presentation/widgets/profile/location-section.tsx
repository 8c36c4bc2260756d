/*
 * Displays the stored coordinates of the salon and a button to detect them. The detection runs
 * outside this component: onDetect starts it, locating tells that it is under way, and a new
 * position shows up through the salon prop.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import LocationOn from '@mui/icons-material/LocationOn';
import MyLocation from '@mui/icons-material/MyLocation';
import { Box, Button, Card, CardContent, CircularProgress, Stack, Typography } from '@mui/material';
import type { Salon } from '../../../domain/entities/salon';
import { SectionTitle } from './section-title';

interface Props {
  readonly salon: Salon;
  /**
   * Swaps the button for a spinner, so detection cannot be started twice from here; a stored
   * position stays visible meanwhile.
   */
  readonly locating: boolean;
  readonly onDetect: () => void;
}

/** The salon's GPS position, and the button that takes the device's and saves it. */
export function LocationSection({ salon, locating, onDetect }: Props) {
  // Compared with null and not by truthiness, because 0 is a valid latitude or longitude. Both
  // must be present, and the non-null assertions before toFixed rely on that. Rounding affects the
  // display only: 50.08754321 is shown as 50.087543.
  const set = salon.latitude !== null && salon.longitude !== null;
  return (
    <Box component="section" aria-label="GPS poloha">
      <SectionTitle icon={<LocationOn />} title="GPS poloha" />
      <Typography variant="bodySmall" color="text.secondary">
        Poloha umozni klientum najit vas salon podle vzdalenosti
      </Typography>
      <Card variant="outlined" sx={{ mt: 1 }}>
        <CardContent>
          {set && (
            <Box sx={{ mb: 1.5 }}>
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: '#10B981' }}>
                <CheckCircle />
                <Typography sx={{ fontWeight: 500 }}>Poloha nastavena</Typography>
              </Stack>
              <Typography variant="bodySmall" color="text.secondary" sx={{ fontFamily: 'monospace' }}>
                {`${salon.latitude!.toFixed(6)}, ${salon.longitude!.toFixed(6)}`}
              </Typography>
            </Box>
          )}
          {locating ? (
            <CircularProgress size={24} aria-label="Zjišťování polohy" />
          ) : (
            <Button fullWidth variant="outlined" startIcon={<MyLocation />} onClick={onDetect}>
              {set ? 'Aktualizovat podle GPS' : 'Zjistit polohu automaticky'}
            </Button>
          )}
        </CardContent>
      </Card>
    </Box>
  );
}

/*
 * Offers a fixed palette of brand colours and a way to clear the choice. No selection is kept
 * here: a click only calls onSave, and the mark moves once the salon prop arrives with another
 * brandColor. The stored text is parsed into the same form as the palette entries for comparison,
 * while those entries are turned into hex text for display and saving.
 */
import Check from '@mui/icons-material/Check';
import Palette from '@mui/icons-material/Palette';
import { Box, Button, ButtonBase, Card, CardContent, Stack, Typography } from '@mui/material';
import { BRAND_PALETTE, colorToHex, parseBrandColor } from '../../../domain/brand-color';
import type { Salon } from '../../../domain/entities/salon';
import { SectionTitle } from './section-title';

interface Props {
  readonly salon: Salon;
  /** Saves a colour text; "" clears it. */
  readonly onSave: (brandColor: string) => void;
}

/** The sixteen colours with the current one marked, and the stored text with "Resetovat". */
export function BrandColorSection({ salon, onSave }: Props) {
  // When this is null, no swatch is marked and the row with the stored text and the reset button
  // is left out.
  const current = parseBrandColor(salon.brandColor);
  return (
    <Box component="section" aria-label="Barva profilu">
      <SectionTitle icon={<Palette />} title="Barva profilu" />
      <Typography variant="bodySmall" color="text.secondary">
        Barva se pouzije jako akcent na strance vaseho salonu
      </Typography>
      <Card variant="outlined" sx={{ mt: 1 }}>
        <CardContent>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
            {BRAND_PALETTE.map((rgb) => {
              // One text serves as the label, the background and the value given to onSave, so the
              // colour seen is the colour saved.
              const hex = colorToHex(rgb);
              // A stored colour outside the palette marks no swatch, yet it still appears in the
              // row below, which depends on current alone.
              const marked = rgb === current;
              return (
                <ButtonBase
                  key={rgb}
                  aria-label={`Barva ${hex}`}
                  aria-pressed={marked}
                  onClick={() => onSave(hex)}
                  sx={{
                    width: 40,
                    height: 40,
                    borderRadius: '50%',
                    bgcolor: hex,
                    border: marked ? '3px solid #1A1A2E' : '1px solid rgba(0,0,0,0.12)',
                    color: 'white',
                  }}
                >
                  {marked && <Check fontSize="small" />}
                </ButtonBase>
              );
            })}
          </Box>
          {current !== null && (
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 2 }}>
              <Box sx={{ width: 20, height: 20, borderRadius: 0.5, bgcolor: colorToHex(current) }} />
              <Typography variant="bodySmall" color="text.secondary" sx={{ fontFamily: 'monospace', flex: 1 }}>
                {salon.brandColor}
              </Typography>
              <Button size="small" onClick={() => onSave('')}>
                Resetovat
              </Button>
            </Stack>
          )}
        </CardContent>
      </Card>
    </Box>
  );
}

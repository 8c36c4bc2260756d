/*
 * Previews the salon's logo and offers a button to replace it. Picking and uploading happen in the
 * parent through onPick; the only state kept here is which image address failed to load, so that
 * the preview can fall back to an icon.
 */
import Image from '@mui/icons-material/Image';
import Spa from '@mui/icons-material/Spa';
import Upload from '@mui/icons-material/Upload';
import { Box, Button, Card, CardContent, CircularProgress, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { SectionTitle } from './section-title';

interface Props {
  /**
   * Null or an empty text means no logo, which also changes the status text and the button label.
   */
  readonly logoUrl: string | null;
  /**
   * Replaces the button with a spinner, so a second pick cannot start during an upload.
   */
  readonly uploading: boolean;
  readonly onPick: () => void;
}

/** The salon's logo (or the spa icon), with the button that picks and uploads a new one. */
export function LogoSection({ logoUrl, uploading, onPick }: Props) {
  // Holds the address that failed and not a mere flag, so a changed logoUrl is tried at once
  // without any reset.
  const [broken, setBroken] = useState<string | null>(null);
  // With broken = "a" and logoUrl = "a" the result is null and the icon is drawn; once logoUrl is
  // "b" the image is tried again. The status text follows logoUrl itself, so a logo that cannot be
  // loaded still reads as set.
  const shown = logoUrl && broken !== logoUrl ? logoUrl : null;
  return (
    <Box component="section" aria-label="Logo salonu">
      <SectionTitle icon={<Image />} title="Logo salonu" />
      <Card variant="outlined">
        <CardContent>
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <Box
              sx={{
                width: 80,
                height: 80,
                borderRadius: 2,
                bgcolor: 'rgba(248,187,208,0.3)',
                display: 'grid',
                placeItems: 'center',
                overflow: 'hidden',
              }}
            >
              {shown ? (
                <img
                  src={shown}
                  alt="Logo"
                  width={80}
                  height={80}
                  style={{ objectFit: 'cover' }}
                  onError={() => setBroken(shown)}
                />
              ) : (
                <Spa sx={{ color: '#E91E63', fontSize: 36 }} />
              )}
            </Box>
            <Box>
              <Typography>{logoUrl ? 'Logo je nastaveno' : 'Zatim bez loga'}</Typography>
              <Typography variant="bodySmall" color="text.secondary">
                Doporuceny format: 1:1, min 200x200 px
              </Typography>
              {uploading ? (
                <CircularProgress size={20} aria-label="Nahrávání loga" sx={{ mt: 1 }} />
              ) : (
                <Button size="small" variant="outlined" startIcon={<Upload />} onClick={onPick} sx={{ mt: 1 }}>
                  {logoUrl ? 'Zmenit' : 'Nahrat'}
                </Button>
              )}
            </Box>
          </Stack>
        </CardContent>
      </Card>
    </Box>
  );
}

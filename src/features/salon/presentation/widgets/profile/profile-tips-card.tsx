/*
 * Draws a fixed, tinted box with a lightbulb heading above a bulleted list of Czech tips. It takes
 * no props and holds no state, so whether it appears is up to the caller.
 */
import Lightbulb from '@mui/icons-material/LightbulbOutlined';
import { Box, Stack, Typography } from '@mui/material';

const TIPS = [
  'Nahrajte kvalitni fotky interieru a praci',
  'Pouzijte popisne logo (ctverec, min 200x200)',
  'Nastavte GPS polohu pro vyhledavani "blizko me"',
  'Vyplnte popis podniku — zobrazi se na marketplace',
  'Nastavte URL slug v Online rezervace',
];

/** Five tips for a better public profile, shown while the profile is incomplete. */
export function ProfileTipsCard() {
  // The tips are joined with newlines into a single text; `pre-line` keeps one per row, as the
  // browser would otherwise collapse the breaks into spaces.
  return (
    <Box sx={{ p: 2, borderRadius: 2, bgcolor: 'rgba(59,130,246,0.05)', border: '1px solid rgba(59,130,246,0.2)' }}>
      <Stack direction="row" spacing={1} sx={{ color: '#3B82F6', mb: 1 }}>
        <Lightbulb />
        <Typography sx={{ fontWeight: 600 }}>Tipy pro lepsi profil</Typography>
      </Stack>
      <Typography sx={{ color: '#6B7280', lineHeight: 1.6, whiteSpace: 'pre-line' }}>
        {TIPS.map((tip) => `• ${tip}`).join('\n')}
      </Typography>
    </Box>
  );
}

/*
 * Shows a salon's online booking settings: the switch that allows it, the slug and the public
 * links made from it. The slug is edited in local state and sent only by the save button, while
 * the switch is sent as soon as it is flipped. Both go through the salon's notifier, and the form
 * shows saved values from the salon it is given, not from its own state. Copying goes to the
 * clipboard and sharing to the share sheet, both taken from the store.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import LinkIcon from '@mui/icons-material/Link';
import Public from '@mui/icons-material/Public';
import Save from '@mui/icons-material/Save';
import Share from '@mui/icons-material/Share';
import {
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Stack,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { backendSettings } from '@/core/network/backend-settings';
import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { shareSheetProvider } from '@/core/platform/share-sheet-provider';
import { useStore } from '@/core/state/jotai';
import { publicSalonLinks, slugInput } from '../../../domain/public-salon-links';
import type { Salon } from '../../../domain/entities/salon';
import { currentSalonProvider } from '../../providers/current-salon-provider';
import { LinkBox } from './link-box';

/**
 * Compared with the failure's message as a whole, so it must stay identical to the text the
 * repository answers for a duplicate. With any other wording the owner sees the raw message
 * instead of the one about a taken name.
 */
const DUPLICATE = 'Záznam již existuje';
/**
 * The line breaks show only because the text below is styled with 'pre-line'.
 */
const HOW_IT_WORKS =
  '1. Nastavte URL nazev (slug) pro vas salon\n2. Sdliejte odkaz klientum\n3. Klienti si vyberou sluzbu, personal a cas\n4. Rezervace se automaticky objevi ve vasem kalendari';

/**
 * The switch, the slug and the links of a loaded salon. The links are those of the saved slug;
 * while the field holds another text they cannot be copied or shared, so no client gets a link
 * that leads nowhere.
 */
export function OnlineBookingForm({ salon }: { readonly salon: Salon }) {
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  // Only the starting text comes from the salon; a salon that changes later does not reset what is
  // in the field.
  const [slug, setSlug] = useState(salon.slug ?? '');
  const [saving, setSaving] = useState(false);
  // A salon without a slug counts as having an empty one, which hides the links and the share
  // buttons below.
  const saved = salon.slug ?? '';
  const links = publicSalonLinks(backendSettings.supabaseUrl, saved);
  // With 'bella' saved, a field holding 'bella-2' makes this false and turns copying and sharing
  // off. It becomes true again when the field goes back to 'bella', or when the new slug is saved
  // and the updated salon arrives.
  const current = slug === saved;

  // Writing to the clipboard can be refused, for example when the browser denies permission, so
  // the error is caught and shown. Either message is skipped if the form has closed in the
  // meantime.
  async function copy(link: string, message: string) {
    try {
      await store.get(clipboardProvider).writeText(link);
      if (shown.current) showSnackBar(message);
    } catch (error) {
      if (shown.current) showSnackBar(`Odkaz se nepodařilo zkopírovat: ${String(error)}`, { isError: true });
    }
  }

  async function saveSlug() {
    const text = slug.trim();
    // A blank field is ignored without a message, so a saved slug cannot be cleared from here.
    if (text === '') return;
    setSaving(true);
    // The notifier is fetched at the moment of saving, so the change goes to the one currently in
    // the store. On success it puts the returned salon into its state.
    const error = await store.get(currentSalonProvider.notifier).updateSalon(salon.id, { slug: text });
    if (!shown.current) return;
    setSaving(false);
    // No error means the slug was stored. After a failure the field keeps the typed text, so the
    // owner can alter it and save again.
    if (!error) return showSnackBar('URL nazev ulozen');
    showSnackBar(error === DUPLICATE ? 'Tento nazev je jiz obsazeny' : error, { isError: true });
  }

  // The switch takes its position from the salon, so it moves only once a changed salon comes back
  // through the props. The link boxes need a saved slug; the share and copy buttons further down
  // also need online booking to be allowed. A null onCopy is what disables the button inside a
  // link box. The spinner takes the place of the save icon while a save runs, which also prevents
  // a second press.
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Card variant="outlined">
        <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Public color="primary" />
          <FormControlLabel
            sx={{ flex: 1, m: 0, justifyContent: 'space-between' }}
            labelPlacement="start"
            label={
              <Box>
                <Typography variant="titleSmall">Povolit online rezervace</Typography>
                <Typography variant="bodySmall" color="text.secondary">
                  Klienti si mohou rezervovat pres verejny odkaz
                </Typography>
              </Box>
            }
            control={
              <Switch
                checked={salon.allowOnlineBooking}
                onChange={(_, on) =>
                  void store.get(currentSalonProvider.notifier).updateSalon(salon.id, { allowOnlineBooking: on })
                }
              />
            }
          />
        </CardContent>
      </Card>
      <Card variant="outlined">
        <CardContent>
          <Typography variant="titleMedium" component="h2" sx={{ mb: 1.5 }}>
            URL adresa
          </Typography>
          <TextField
            fullWidth
            label="Nazev v URL"
            placeholder="muj-salon"
            helperText="Pouze mala pismena, cisla a pomlcky"
            value={slug}
            onChange={(event) => setSlug(slugInput(event.target.value))}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LinkIcon />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    {saving ? (
                      <CircularProgress size={20} aria-label="Ukládání" />
                    ) : (
                      <IconButton aria-label="Uložit URL název" onClick={() => void saveSlug()}>
                        <Save />
                      </IconButton>
                    )}
                  </InputAdornment>
                ),
              },
            }}
          />
          {saved !== '' && (
            <Stack spacing={1} sx={{ mt: 2 }}>
              <LinkBox
                label="Rezervace"
                link={links.booking}
                onCopy={current ? () => void copy(links.booking, 'URL zkopirována') : null}
              />
              <LinkBox
                label="Profil salonu"
                link={links.profile}
                onCopy={current ? () => void copy(links.profile, 'URL zkopirována') : null}
              />
            </Stack>
          )}
        </CardContent>
      </Card>
      {saved !== '' && salon.allowOnlineBooking && (
        <Stack direction="row" spacing={1.5}>
          <Button
            variant="contained"
            fullWidth
            startIcon={<Share />}
            disabled={!current}
            onClick={() =>
              void store.get(shareSheetProvider).shareText(`Rezervujte si termin online: ${links.booking}`)
            }
          >
            Sdilet odkaz
          </Button>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<ContentCopy />}
            disabled={!current}
            onClick={() => void copy(links.booking, 'URL zkopirována do schranky')}
          >
            Kopirovat URL
          </Button>
        </Stack>
      )}
      <Box sx={{ p: 2, borderRadius: 2, bgcolor: 'action.hover' }}>
        <Typography variant="titleSmall" component="h2">
          Jak to funguje
        </Typography>
        <Typography variant="bodySmall" sx={{ whiteSpace: 'pre-line', mt: 1 }}>
          {HOW_IT_WORKS}
        </Typography>
      </Box>
    </Stack>
  );
}

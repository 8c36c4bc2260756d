/*
 * Lets a salon enter its WhatsApp credentials, test the connection and switch messaging on. The
 * page component waits for both the sign-in state and the stored settings, then mounts the form,
 * which copies those settings into local state once. Edits stay local until a save sends them to
 * the repository, reloads the shared settings and navigates back. The connection test runs apart
 * from saving and only changes the look of its own button.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Info from '@mui/icons-material/Info';
import Key from '@mui/icons-material/Key';
import Phone from '@mui/icons-material/Phone';
import SettingsInputAntenna from '@mui/icons-material/SettingsInputAntenna';
import { alpha } from '@mui/material/styles';
import {
  AppBar,
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  FormControlLabel,
  InputAdornment,
  Stack,
  Switch,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useGoBack } from '@/core/router/use-go-back';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { AsyncValue } from '@/core/state/async-value';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { WhatsAppSettings } from '@/features/notifications/domain/entities/whatsapp-settings';
import { whatsappConfigProvider } from '@/features/notifications/presentation/providers/whatsapp-config-provider';
import { whatsappRepositoryProvider } from '@/features/notifications/presentation/providers/whatsapp-repository-provider';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { AsyncValueView } from '@/shared/widgets/async-value-view';

const GREEN = '#10B981';
/**
 * Each line doubles as its React key in the list, so the texts must stay distinct.
 */
const STEPS = [
  '1. Vytvořte Meta Business účet na business.facebook.com',
  '2. Přidejte WhatsApp Business API v Meta Developer Console',
  '3. Získejte Phone Number ID a Access Token',
  '4. Vytvořte šablony zpráv (potvrzení, připomenutí)',
  '5. Zadejte údaje níže a otestujte připojení',
];

/** The salon's WhatsApp connection; the form waits for the stored settings, so a save never blanks them. */
export function WhatsAppSetupPage() {
  const stored = useAtomValue(whatsappConfigProvider);
  // Until the sign-in is known there is no salon yet, and an empty form must not be saved over it.
  const signIn = useAtomValue(authStateProvider);
  // Without a salon id the settings notifier starts as loaded with null, not as loading. Passing
  // that through would mount the form with blank fields, so the loading state takes its place
  // until the sign-in settles.
  const config = signIn.status === 'loading' ? AsyncValue.loading<WhatsAppSettings | null>() : stored;
  return (
    <Box sx={{ minHeight: '100%', pb: 4 }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <AppBarBackButton />
          <Typography variant="headlineSmall" component="h1">
            WhatsApp nastavení
          </Typography>
        </Toolbar>
      </AppBar>
      <AsyncValueView value={config}>{(value) => <SetupForm stored={value} />}</AsyncValueView>
    </Box>
  );
}

/**
 * Mounted once the settings are loaded; null means there are none yet, and the fields then start
 * empty with the switch off.
 */
function SetupForm({ stored }: { readonly stored: WhatsAppSettings | null }) {
  const store = useStore();
  const repository = useAtomValue(whatsappRepositoryProvider);
  // This is the notifier rather than its value: save needs it to trigger a fresh read.
  const configs = useAtomValue(whatsappConfigProvider.notifier);
  const { showSnackBar, colorScheme } = useBuildContext();
  const mounted = useMounted();
  // The page has its own address, so saving leaves it as its back arrow does.
  const goBack = useGoBack();
  // The initial value counts only on the first render, so a later reload of the settings does not
  // overwrite what is being typed.
  const [phoneNumberId, setPhoneNumberId] = useState(stored?.phoneNumberId ?? '');
  // The stored token is never shown: an empty field keeps it.
  const [accessToken, setAccessToken] = useState('');
  const [enabled, setEnabled] = useState(stored?.enabled ?? false);
  const [saving, setSaving] = useState(false);
  const [testing, setTesting] = useState(false);
  // Three states: null before a test or while one runs, then true or false for its outcome.
  const [result, setResult] = useState<boolean | null>(null);
  // Known only as a flag; it decides whether an empty token field is acceptable to the test and
  // whether the hint below that field appears.
  const tokenStored = stored?.hasAccessToken ?? false;

  const test = async () => {
    // An ID is required, but the token may be blank if one is stored: ID "123" with an empty token
    // passes when tokenStored is true and stops here with an error when it is false.
    if (phoneNumberId.trim() === '' || (accessToken.trim() === '' && !tokenStored)) {
      return showSnackBar('Vyplnte Phone Number ID a Access Token', { isError: true });
    }
    setTesting(true);
    // Drops the earlier outcome so the button does not show it beside the spinner.
    setResult(null);
    const answer = await repository.testConnection();
    // The user may leave during the request; nothing is left to update then.
    if (!mounted.current) return;
    setTesting(false);
    // A failed call and a successful call that answers false both end as false, so the button
    // shows the same failure for either.
    setResult(answer.ok && answer.value);
  };

  // Sends all three values together; on failure the form stays open with its input intact, so the
  // user can try again.
  const save = async () => {
    // Disables the save button until the request ends, which keeps a second click from starting a
    // parallel update.
    setSaving(true);
    // Read at the moment of saving, so the update goes to the salon that is current then.
    const salonId = store.get(currentSalonIdProvider);
    if (salonId === null) {
      setSaving(false);
      return showSnackBar('Podnik není nastaven', { isError: true });
    }
    // A token of only spaces counts as empty and is sent as null, while " abc " is sent as "abc".
    const token = accessToken.trim();
    const saved = await repository.updateWhatsAppConfig(
      { phoneNumberId: phoneNumberId.trim(), accessToken: token === '' ? null : token, enabled },
      salonId,
    );
    // Also keeps goBack from navigating once the user has already left the form.
    if (!mounted.current) return;
    setSaving(false);
    if (!saved.ok) return showSnackBar(saved.failure.message, { isError: true });
    // Not awaited, because leaving need not wait for the read; the old settings stay visible to
    // other watchers until the new ones arrive.
    void configs.reload();
    showSnackBar('Nastavení uloženo');
    goBack();
  };

  // Icon, label and colour are chosen together so they cannot disagree; an undefined colour leaves
  // the button in its default style.
  const [testIcon, testLabel, testColor] =
    result === null
      ? [<SettingsInputAntenna key="i" />, 'Otestovat připojení', undefined]
      : result
        ? [<CheckCircle key="i" />, 'Připojení OK', GREEN]
        : [<ErrorIcon key="i" />, 'Připojení selhalo', colorScheme.error.main];

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Card sx={{ bgcolor: alpha(colorScheme.primary.light, 0.3) }}>
        <CardContent>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
            <Info />
            <Typography variant="titleSmall">Jak nastavit WhatsApp Business</Typography>
          </Stack>
          {STEPS.map((step) => (
            <Typography key={step} variant="bodySmall" color="text.secondary" component="p">
              {step}
            </Typography>
          ))}
        </CardContent>
      </Card>
      <TextField
        label="Phone Number ID"
        placeholder="napr. 123456789012345"
        value={phoneNumberId}
        onChange={(e) => setPhoneNumberId(e.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Phone />
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        label="Access Token"
        type="password"
        placeholder="EAAG..."
        autoComplete="off"
        value={accessToken}
        onChange={(e) => setAccessToken(e.target.value)}
        helperText={tokenStored ? 'Token je uložen; prázdné pole ho ponechá' : undefined}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Key />
              </InputAdornment>
            ),
          },
        }}
      />
      <Button
        variant="outlined"
        disabled={testing}
        onClick={() => void test()}
        startIcon={testing ? <CircularProgress size={16} /> : testIcon}
        sx={testColor ? { color: testColor, borderColor: testColor } : undefined}
      >
        {testLabel}
      </Button>
      <FormControlLabel
        control={<Switch checked={enabled} onChange={(_e, on) => setEnabled(on)} />}
        label={
          <Box>
            <Typography>Povolit WhatsApp zprávy</Typography>
            <Typography variant="bodySmall" color="text.secondary">
              Automatické potvrzení a připomenutí přes WhatsApp
            </Typography>
          </Box>
        }
      />
      <Button
        variant="contained"
        disabled={saving}
        onClick={() => void save()}
        startIcon={saving ? <CircularProgress size={16} /> : undefined}
      >
        Uložit nastavení
      </Button>
    </Stack>
  );
}

/*
 * Takes a new owner through three steps and stores the result. The texts, the weekly hours and the
 * step number live in the page's state, so moving between steps loses nothing that was entered.
 * The main button checks the name and address on the first step, moves on from the second, and on
 * the third starts the saving. Saving runs in a fixed order: create the salon, refresh the
 * signed-in user, add the first service if one was filled in, then go to the profile setup. A
 * failed creation ends the run with its message and leaves the owner on the page.
 */
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  InputAdornment,
  Step,
  StepContent,
  StepLabel,
  Stepper,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { Validators } from '@/core/utils/validators';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { currentSalonProvider } from '../providers/current-salon-provider';
import { buildBusinessHours } from '../widgets/build-business-hours';
import type { DayHours, WeekdayKey } from '../widgets/weekday-hours';
import { WEEKDAYS } from '../widgets/weekday-hours';
import { WeeklyHoursEditor } from '../widgets/weekly-hours-editor';

type Field = 'name' | 'address' | 'phone' | 'serviceName' | 'duration' | 'price';

/**
 * Saturday and Sunday start closed but carry the same times as the other days, so a day switched
 * open already has a start and an end. The cast is needed because Object.fromEntries types its
 * keys as plain strings.
 */
const initialHours = Object.fromEntries(
  WEEKDAYS.map(({ key }) => [key, { open: key !== 'sat' && key !== 'sun', start: '09:00', end: '18:00' }]),
) as Record<WeekdayKey, DayHours>;

/**
 * The order must match the contents array in the page, which is read by the same index. The titles
 * also serve as React keys, so they must differ.
 */
const STEPS = [
  ['Zakladni udaje', 'Jmeno a adresa podniku'],
  ['Oteviraci doba', 'Kdy mate otevreno'],
  ['Prvni sluzba', 'Pridejte svou prvni sluzbu'],
] as const;

/** The three-step wizard that creates a new owner's salon with its hours and a first service. */
export function SalonSetupPage() {
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const navigate = useNavigate();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [step, setStep] = useState(0);
  const [busy, setBusy] = useState(false);
  const [hours, setHours] = useState(initialHours);
  const [values, setValues] = useState<Record<Field, string>>({
    name: '',
    address: '',
    phone: '',
    serviceName: '',
    duration: '60',
    price: '',
  });
  const [errors, setErrors] = useState<{ name?: string | null; address?: string | null }>({});

  const bind = (field: Field, label: string) => ({
    label,
    value: values[field],
    fullWidth: true,
    // Merges into the latest values through the updater, so a change to one field cannot overwrite
    // another with a stale copy.
    onChange: (event: { target: { value: string } }) => setValues((all) => ({ ...all, [field]: event.target.value })),
  });

  async function completeSalonSetup() {
    setBusy(true);
    // Without a user there is no ownerId to give the salon, so nothing is sent and the button is
    // enabled again.
    if (!user) {
      showSnackBar('Uzivatel neni prihlasen', { isError: true });
      setBusy(false);
      return;
    }
    // A phone left blank or made of spaces is sent as null, not as an empty string.
    const phone = values.phone.trim();
    const error = await store.get(currentSalonProvider.notifier).createSalon({
      name: values.name.trim(),
      address: values.address.trim(),
      ownerId: user.id,
      phoneNumber: phone === '' ? null : phone,
      businessHours: buildBusinessHours(hours),
    });
    // createSalon answers null on success, otherwise the failure's message. A failure stops here,
    // before the refresh and the service, and the typed values stay for another try.
    if (error) {
      if (shown.current) {
        showSnackBar(error, { isError: true });
        setBusy(false);
      }
      return;
    }
    await store.get(authStateProvider.notifier).refreshUser();
    const serviceName = values.serviceName.trim();
    const price = values.price.trim();
    // The first service is optional: with its name or price blank it is skipped and the setup
    // still finishes. A duration that is not a whole number, such as '1.5' or a blank, becomes 60.
    if (serviceName !== '' && price !== '') {
      // Read after the refresh: the catalogue now belongs to the new salon.
      await store.get(servicesProvider.notifier).createService({
        category: 'other',
        durationMinutes: readWholeNumber(values.duration) ?? 60,
        name: serviceName,
        price: readNumber(price) ?? 0,
      });
    }
    // The owner may have left during the awaits. The salon is stored by then, so only the message
    // and the move to the next page are dropped.
    if (!shown.current) return;
    setBusy(false);
    showSnackBar('Podnik vytvoren! Nyni dokoncete svuj profil.');
    // Replacing the history entry keeps the back button from returning to the finished wizard.
    void navigate('/salon/profile-setup', { replace: true });
  }

  function next() {
    if (step === 0) {
      const found = {
        name: Validators.required(values.name, 'Nazev podniku'),
        address: Validators.required(values.address, 'Adresa'),
      };
      // Set also when nothing was found, so that messages from an earlier press disappear.
      setErrors(found);
      if (found.name || found.address) return;
    }
    if (step < 2) setStep(step + 1);
    else void completeSalonSetup();
  }

  const contents: ReactNode[] = [
    <Box key="basics" component="form" noValidate sx={{ display: 'grid', gap: 2, pt: 1 }}>
      <TextField
        {...bind('name', 'Nazev podniku')}
        placeholder="napr. Studio Krasa"
        error={Boolean(errors.name)}
        helperText={errors.name}
        slotProps={{
          htmlInput: { autoCapitalize: 'words' },
          input: { startAdornment: adornment(<StorefrontOutlined />) },
        }}
      />
      <TextField
        {...bind('address', 'Adresa')}
        placeholder="Ulice 123, Mesto"
        error={Boolean(errors.address)}
        helperText={errors.address}
        slotProps={{
          htmlInput: { autoCapitalize: 'sentences' },
          input: { startAdornment: adornment(<LocationOnOutlined />) },
        }}
      />
      <TextField
        {...bind('phone', 'Telefon podniku')}
        type="tel"
        slotProps={{ input: { startAdornment: adornment(<PhoneOutlined />) } }}
      />
    </Box>,
    <WeeklyHoursEditor
      key="hours"
      hours={hours}
      onChange={(day, value) => setHours((all) => ({ ...all, [day]: value }))}
    />,
    <Box key="service" sx={{ display: 'grid', gap: 2, pt: 1 }}>
      <TextField {...bind('serviceName', 'Nazev sluzby')} placeholder="napr. Damsky strih" />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <TextField {...bind('duration', 'Delka (min)')} slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
        <TextField {...bind('price', 'Cena (CZK)')} slotProps={{ htmlInput: { inputMode: 'decimal' } }} />
      </Box>
    </Box>,
  ];

  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="headlineSmall" component="h1">
            Nastaveni podniku
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2 }}>
        <Stepper activeStep={step} orientation="vertical">
          {STEPS.map(([title, subtitle], index) => (
            <Step key={title} completed={step > index}>
              <StepLabel optional={<Typography variant="bodySmall">{subtitle}</Typography>}>{title}</StepLabel>
              <StepContent>
                {contents[index]}
                <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
                  <Button variant="contained" disabled={busy} onClick={next}>
                    {index === 2 && busy ? (
                      <CircularProgress size={20} aria-label="Probíhá" />
                    ) : index === 2 ? (
                      'Dokoncit'
                    ) : (
                      'Dalsi'
                    )}
                  </Button>
                  {index > 0 ? <Button onClick={() => setStep(index - 1)}>Zpet</Button> : null}
                </Box>
              </StepContent>
            </Step>
          ))}
        </Stepper>
      </Box>
    </>
  );
}

function adornment(icon: ReactNode) {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}

/**
 * Accepts only an optional sign and digits: ' 45 ' gives 45, while '45 min' gives null, where
 * parseInt alone would have read 45.
 */
function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/**
 * The pattern comes first because Number alone is too lenient: it turns a blank text into 0 and
 * reads '0x10' as 16, and both give null here. '350', '12.' and '.5' pass as 350, 12 and 0.5.
 * Surrounding spaces are not removed, so the caller trims.
 */
function readNumber(text: string): number | null {
  return /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : null;
}

/*
 * Collects a client, a service and optional staff, days and times, and writes them as one waitlist
 * entry through the repository. The choices live in local state, while the lists to choose from
 * come from their providers and count as empty when there is no value yet. Times are held as
 * "HH:MM" and converted only at the edges: for the backend on saving, and to the Czech format on
 * the buttons. A successful save refreshes the shared entries, closes the sheet and shows a
 * message; a failed one leaves the sheet open with its choices.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Person from '@mui/icons-material/Person';
import PersonPin from '@mui/icons-material/PersonPin';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import Spa from '@mui/icons-material/Spa';
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  InputAdornment,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { waitlistDays } from '@/features/waitlist/domain/entities/waitlist-days';
import { waitlistEntriesProvider } from '@/features/waitlist/presentation/providers/waitlist-entries-provider';
import { waitlistRepositoryProvider } from '@/features/waitlist/presentation/providers/waitlist-repository-provider';
import { TimeOfDayDialog } from './time-of-day-dialog';

/**
 * Stands for "Kdokoli" inside the select; `save` swaps it for null before the entry leaves the
 * form.
 */
const ANY_STAFF = '';

/** "09:05" as the backend's time of day, "09:05:00"; none stays none (`_timeOfDayToString`). */
function timeOfDayToString(time: string | null): string | null {
  // Appending is enough because the time dialog enables its OK button only for the form "HH:MM",
  // so there are never seconds to replace.
  return time === null ? null : `${time}:00`;
}

/**
 * The date is arbitrary, since only the hour and minute are formatted. `hm` is declared below but
 * is read only when this function runs, after the module has loaded.
 */
const shown = (time: string) =>
  new Intl.DateTimeFormat('cs-CZ', { hour: '2-digit', minute: '2-digit' }).format(new Date(2000, 0, 1, ...hm(time)));
/**
 * "09:05" becomes [9, 5], the hour and minute arguments of the Date constructor.
 */
const hm = (time: string) => time.split(':').map(Number) as [number, number];

/** The form that writes a client on the waitlist; closes itself (`onClose`) after a save. */
export function AddToWaitlistSheet({ onClose }: { readonly onClose: () => void }) {
  const { showSnackBar } = useBuildContext();
  const salonId = useAtomValue(currentSalonIdProvider);
  const repository = useAtomValue(waitlistRepositoryProvider);
  const entries = useAtomValue(waitlistEntriesProvider.notifier);
  const clients = AsyncValue.valueOrNull(useAtomValue(clientsProvider)) ?? [];
  // Inactive services and staff cannot be picked for a new entry; clients are offered unfiltered.
  const services = (AsyncValue.valueOrNull(useAtomValue(servicesProvider)) ?? []).filter((s) => s.isActive);
  const staff = (AsyncValue.valueOrNull(useAtomValue(staffProvider)) ?? []).filter((m) => m.isActive);

  const [clientId, setClientId] = useState('');
  const [serviceId, setServiceId] = useState('');
  const [staffId, setStaffId] = useState(ANY_STAFF);
  const [days, setDays] = useState<readonly string[]>([]);
  const [from, setFrom] = useState<string | null>(null);
  const [to, setTo] = useState<string | null>(null);
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref rather than state, because `save` reads it after an await: a state value would still be
  // the one from the render in which the click happened.
  const open = useRef(true);
  useEffect(() => {
    // StrictMode runs the effect, its cleanup and the effect again in development. Without this
    // line the ref would stay false after that, and a finished save would never close the sheet.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Removes a chosen day or appends a new one, so the days keep the order of the clicks: Fri, Mon,
  // Wed, Wed ends as Fri, Mon. The updater form works on the latest list even when several clicks
  // fall before a render.
  const toggleDay = (key: string) =>
    setDays((chosen) => (chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key]));

  const save = async () => {
    setSaving(true);
    if (salonId === null) {
      setSaving(false);
      return;
    }
    const result = await repository.addEntry({
      salonId,
      clientId,
      serviceId,
      staffId: staffId === ANY_STAFF ? null : staffId,
      preferredDays: days,
      preferredTimeFrom: timeOfDayToString(from),
      preferredTimeTo: timeOfDayToString(to),
    });
    // The list reloads even when the sheet was closed meanwhile, so the new entry is not missed.
    if (result.ok) void entries.refresh();
    // The rest concerns a sheet that is still on screen. Once it has been closed, `onClose` must
    // not run a second time, and neither message is shown.
    if (!open.current) return;
    setSaving(false);
    if (result.ok) {
      onClose();
      showSnackBar('Přidáno do pořadníku');
    } else {
      // The fields are left untouched, so the user can try again without choosing everything anew.
      showSnackBar(`Chyba: ${result.failure.message}`, { isError: true });
    }
  };

  // Client and service are required, and the save button stays disabled until both are set. Staff,
  // days and times may stay open. The button is also disabled while saving, so that a second click
  // does not write the entry twice.
  return (
    <Box sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, mb: 2 }}>
        Přidat do pořadníku
      </Typography>
      <Stack spacing={2}>
        <TextField
          select
          label="Klient"
          value={clientId}
          onChange={(e) => setClientId(e.target.value)}
          slotProps={adorned(<Person />)}
        >
          {clients.map((c) => (
            <MenuItem key={c.id} value={c.id}>{`${c.firstName} ${c.lastName}`}</MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label="Služba"
          value={serviceId}
          onChange={(e) => setServiceId(e.target.value)}
          slotProps={adorned(<Spa />)}
        >
          {services.map((s) => (
            <MenuItem key={s.id} value={s.id}>{`${s.name} (${s.durationMinutes} min)`}</MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label="Zaměstnanec (volitelné)"
          value={staffId}
          onChange={(e) => setStaffId(e.target.value)}
          slotProps={{ ...adorned(<PersonPin />), select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        >
          <MenuItem value={ANY_STAFF}>Kdokoli</MenuItem>
          {staff.map((m) => (
            <MenuItem key={m.id} value={m.id}>
              {m.displayName}
            </MenuItem>
          ))}
        </TextField>

        <Box>
          <Typography variant="labelLarge" sx={{ fontWeight: 700 }}>
            Preferované dny
          </Typography>
          <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1, mt: 1 }}>
            {waitlistDays.map((day) => {
              // The key is what is stored and sent; the label is only what the chip shows.
              // `aria-pressed` tells assistive technology about the choice, which colour alone
              // would not.
              const selected = days.includes(day.key);
              return (
                <Chip
                  key={day.key}
                  label={day.label}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  aria-pressed={selected}
                  onClick={() => toggleDay(day.key)}
                />
              );
            })}
          </Stack>
          {days.length === 0 && <Hint text="Bez výběru = kterýkoli den" />}
        </Box>

        <Box>
          <Typography variant="labelLarge" sx={{ fontWeight: 700 }}>
            Preferovaný čas
          </Typography>
          <Stack direction="row" spacing={1} sx={{ mt: 1 }}>
            <Button fullWidth variant="outlined" startIcon={<AccessTime />} onClick={() => setPicking('from')}>
              {from === null ? 'Od' : shown(from)}
            </Button>
            <Button fullWidth variant="outlined" startIcon={<AccessTime />} onClick={() => setPicking('to')}>
              {to === null ? 'Do' : shown(to)}
            </Button>
          </Stack>
          {from === null && to === null && <Hint text="Bez výběru = kterýkoli čas" />}
        </Box>

        <Button
          variant="contained"
          size="large"
          startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <PlaylistAdd />}
          disabled={clientId === '' || serviceId === '' || saving}
          onClick={() => void save()}
        >
          {saving ? 'Ukládám...' : 'Přidat do pořadníku'}
        </Button>
      </Stack>
      {picking !== null && (
        <TimeOfDayDialog
          title={picking === 'from' ? 'Od' : 'Do'}
          initial={(picking === 'from' ? from : to) ?? (picking === 'from' ? '08:00' : '18:00')}
          onClose={(picked) => {
            // null means the dialog was dismissed, so the earlier time stays. Clearing `picking`
            // unmounts the dialog in both cases; it reads `initial` only when mounted, so the next
            // opening starts from the current choice or the default.
            if (picked !== null) (picking === 'from' ? setFrom : setTo)(picked);
            setPicking(null);
          }}
        />
      )}
    </Box>
  );
}

/**
 * Returned as a plain object so that the staff field can spread it and add further slots beside
 * `input`.
 */
function adorned(icon: React.ReactNode) {
  return { input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> } };
}

function Hint({ text }: { text: string }) {
  return (
    <Typography variant="bodySmall" sx={{ color: 'text.disabled', mt: 1 }}>
      {text}
    </Typography>
  );
}

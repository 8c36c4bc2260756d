/*
 * Shows the form for a new gift voucher and saves it. Each input has its own state; the code and
 * both dates are filled in on opening, the rest starts blank. Submitting runs the field checks,
 * then the date order check, and only then hands trimmed values to the vouchers notifier, which
 * answers null or a message to show. The page closes itself on success and stays open with its
 * input on failure. A ref records whether the page is still mounted, because the answer can arrive
 * after the user has left.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Refresh from '@mui/icons-material/Refresh';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  Stack,
  TextField,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { generateVoucherCode } from '@/features/payments/domain/generate-voucher-code';
import { parseDecimal } from '@/features/payments/domain/parse-decimal';
import { clockProvider } from '@/core/state/clock-provider';
import { vouchersProvider } from '@/features/payments/presentation/providers/vouchers-provider';
import { VoucherDateField } from '../widgets/voucher-date-field';

/**
 * Always 365 days, so a span that crosses 29 February ends one calendar day earlier: from 1 June
 * 2027 it reaches 31 May 2028.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * One optional message per checked field; undefined means the field passed, and the text fields
 * use that to decide on their red state.
 */
interface Errors {
  readonly amount?: string;
  readonly code?: string;
}

/**
 * Checks the raw texts and reports both fields at once. Text that does not parse, zero and
 * negatives share one message, so "0" gives "Neplatna castka" while an empty field gives "Zadejte
 * castku". The code is measured after trimming: " AB1 " counts as 3 characters and is refused.
 */
function validate(amountText: string, codeText: string): Errors {
  const amount = parseDecimal(amountText);
  const code = codeText.trim();
  return {
    amount: amountText === '' ? 'Zadejte castku' : amount === null || amount <= 0 ? 'Neplatna castka' : undefined,
    code: code === '' ? 'Zadejte kod' : code.length < 4 ? 'Kod musi mit alespon 4 znaky' : undefined,
  };
}

/**
 * Optional fields are stored as null when blank, otherwise trimmed: "  " becomes null and " Jana "
 * becomes "Jana".
 */
const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** "Novy voucher": issues a voucher with a generated code, valid for a year unless changed. */
export function VoucherFormPage() {
  const { showSnackBar } = useBuildContext();
  const pages = usePageNavigator();
  const store = useStore();
  const now = useAtomValue(clockProvider);
  const [amount, setAmount] = useState('');
  // Passed as a function so that a code is generated only for the first render; later renders keep
  // what the user sees or typed.
  const [code, setCode] = useState(() => generateVoucherCode());
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [note, setNote] = useState('');
  const [validFrom, setValidFrom] = useState(() => now());
  // Must come after validFrom, whose initial value it reads. It is worked out once, so moving the
  // start date later does not move the end date.
  const [validUntil, setValidUntil] = useState(() => new Date(validFrom.getTime() + YEAR_MS));
  const [errors, setErrors] = useState<Errors>({});
  const [saving, setSaving] = useState(false);
  // A ref, not state: submit keeps the values of the render it started in, and only a ref lets it
  // see an unmount that happened during its await.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = async (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    const found = validate(amount, code);
    // Set even when nothing was found, so messages from an earlier attempt disappear.
    setErrors(found);
    if (found.amount || found.code) return;
    // Equal moments pass; only an end before the start is refused. This has no field of its own,
    // so it goes to the snack bar.
    if (validUntil.getTime() < validFrom.getTime()) {
      showSnackBar('Datum konce platnosti musi byt po zacatku', { isError: true });
      return;
    }
    // Disables the submit button until the answer arrives, so a second click cannot create a
    // second voucher.
    setSaving(true);
    // The notifier is read from the store at this moment, without subscribing the form to it. The
    // non-null assertion on the amount holds because validate has already refused text that parses
    // to null.
    const message = await store.get(vouchersProvider.notifier).createVoucher({
      code: code.trim(),
      amount: parseDecimal(amount)!,
      validFrom,
      validUntil,
      recipientName: orNull(name),
      recipientEmail: orNull(email),
      note: orNull(note),
    });
    // After the user has gone back, pop would close whichever page is now on top, so nothing more
    // is done here.
    if (!shown.current) return;
    setSaving(false);
    if (message === null) {
      showSnackBar('Voucher vytvoren');
      pages.pop();
    } else {
      showSnackBar(message, { isError: true });
    }
  };

  // The noValidate attribute turns off the browser's own checks, leaving validate to decide what
  // blocks a submit.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Zpět" onClick={() => pages.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="headlineSmall" component="h1">
            Novy voucher
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack component="form" aria-label="Novy voucher" noValidate spacing={2.5} sx={{ p: 2 }} onSubmit={submit}>
        <TextField
          label="Hodnota voucheru *"
          placeholder="napr. 1000"
          autoFocus
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
          error={errors.amount !== undefined}
          helperText={errors.amount}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: { endAdornment: <InputAdornment position="end">Kc</InputAdornment> },
          }}
        />
        <TextField
          label="Kod voucheru *"
          placeholder="VEXO-XXXX-0000"
          value={code}
          onChange={(event) => setCode(event.target.value)}
          error={errors.code !== undefined}
          helperText={errors.code}
          slotProps={{
            htmlInput: { autoCapitalize: 'characters' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <Tooltip title="Generovat novy kod">
                    <IconButton aria-label="Generovat novy kod" onClick={() => setCode(generateVoucherCode())}>
                      <Refresh />
                    </IconButton>
                  </Tooltip>
                </InputAdornment>
              ),
            },
          }}
        />
        <Typography variant="titleSmall">Platnost</Typography>
        <Stack direction="row" spacing={1.5}>
          <VoucherDateField label="Od" value={validFrom} onChange={setValidFrom} />
          <VoucherDateField label="Do" value={validUntil} onChange={setValidUntil} />
        </Stack>
        <Typography variant="titleSmall">Prijemce (volitelne)</Typography>
        <TextField
          label="Jmeno prijemce"
          placeholder="napr. Jana Novakova"
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        <TextField
          label="Email prijemce"
          placeholder="napr. jana@email.cz"
          type="email"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
        <TextField
          label="Poznamka"
          placeholder="Volitelna poznamka"
          multiline
          rows={2}
          value={note}
          onChange={(event) => setNote(event.target.value)}
        />
        <Button type="submit" variant="contained" size="large" fullWidth disabled={saving}>
          {saving ? <CircularProgress size={20} aria-label="Ukládám voucher" /> : 'Vytvorit voucher'}
        </Button>
      </Stack>
    </Box>
  );
}

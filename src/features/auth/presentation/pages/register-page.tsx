/*
 * Holds the registration form's text, errors and chosen role in local state and hands them to
 * `AuthNotifier.registerWithEmail` on submit. `bind` wires each field to that state, and
 * `register` runs the checks first, so no request goes out while one of them fails. A refusal
 * comes back as a message for the snack bar with the typed values kept. Success puts the new
 * account into the auth state, and this page does no navigation of its own for it.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Storefront from '@mui/icons-material/Storefront';
import { AppBar, Box, Button, IconButton, ToggleButton, ToggleButtonGroup, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import type { FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import { Validators } from '@/core/utils/validators';
import { UserRole } from '@/features/auth/domain/entities/user-role';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { IconTextField } from '../widgets/icon-text-field';
import { PasswordVisibilityButton } from '../widgets/password-visibility-button';
import { SubmitButton } from '../widgets/submit-button';

/**
 * These names also form the element ids (`register-email` and so on) that the `nextField` props
 * spell out, so renaming one breaks the Enter key's move to that field.
 */
type Field = 'name' | 'email' | 'phone' | 'password' | 'confirmation';
/**
 * The form's own choice, turned into a `UserRole` only in `register`: 'client' becomes `customer`,
 * 'owner' becomes `salonAdmin`.
 */
type Role = 'owner' | 'client';

/** Creates an account as a salon owner or a client; the root view leads on once signed in. */
export function RegisterPage() {
  const auth = useAtomValue(authStateProvider.notifier);
  const navigate = useNavigate();
  const { showSnackBar } = useBuildContext();
  // Read after the request, when the page may already be gone.
  const shown = useMounted();
  const [values, setValues] = useState<Record<Field, string>>({
    name: '',
    email: '',
    phone: '',
    password: '',
    confirmation: '',
  });
  // A missing key and null both mean no error. Each submit replaces the whole map, so a message
  // stays under its field while the user types and goes at the next submit that passes its check.
  const [errors, setErrors] = useState<Partial<Record<Field, string | null>>>({});
  // Disables the submit button during the request, which keeps a second registration from
  // starting.
  const [loading, setLoading] = useState(false);
  // One flag for both password fields, although only the first carries the eye.
  const [hidePassword, setHidePassword] = useState(true);
  // Never empty: pressing the selected toggle again reports null, which the group's handler
  // ignores.
  const [role, setRole] = useState<Role>('owner');

  const bind = (field: Field) => ({
    id: `register-${field}`,
    value: values[field],
    error: errors[field],
    // Merges into the latest values rather than those of this render, so updates to two fields in
    // a row both survive.
    onChange: (event: { target: { value: string } }) => setValues((all) => ({ ...all, [field]: event.target.value })),
  });

  async function register(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The phone is optional and has no check. The confirmation is compared first: 'abc' against
    // 'abd' gives the mismatch text, while two equal entries, even two empty ones, go through the
    // same password rule as the first field.
    const found = {
      name: Validators.required(values.name, 'Jméno'),
      email: Validators.email(values.email),
      password: Validators.password(values.password),
      confirmation:
        values.confirmation !== values.password ? 'Hesla se neshodují' : Validators.password(values.confirmation),
    };
    setErrors(found);
    // Null is the only value that counts as passed, so a check added above must answer null and
    // not undefined.
    if (Object.values(found).some((error) => error !== null)) return;
    setLoading(true);
    // A phone of blanks only trims to '' and is sent as null. The name and email are trimmed too,
    // but the password goes out exactly as typed.
    const phone = values.phone.trim();
    const error = await auth.registerWithEmail({
      displayName: values.name.trim(),
      email: values.email.trim(),
      password: values.password,
      phoneNumber: phone === '' ? null : phone,
      role: role === 'client' ? UserRole.customer : UserRole.salonAdmin,
    });
    // The new account can move the user off this page before the call returns, and then there is
    // no form left to update.
    if (!shown.current) return;
    setLoading(false);
    if (error) showSnackBar(error, { isError: true });
  }

  // Replaces the history entry, so going back from the login page does not return to this form.
  const toLogin = () => void navigate('/auth/login', { replace: true });
  const eye = <PasswordVisibilityButton hidden={hidePassword} onToggle={() => setHidePassword((hide) => !hide)} />;

  return (
    <>
      <AppBar position="static">
        <Toolbar sx={{ justifyContent: 'flex-start' }}>
          <IconButton aria-label="Zpět" edge="start" onClick={toLogin}>
            <ArrowBack />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 3, overflowY: 'auto' }}>
        <Box component="form" noValidate onSubmit={(event) => void register(event)} sx={{ display: 'grid', gap: 2 }}>
          <Typography variant="displaySmall" component="h1">
            Vytvořte si účet
          </Typography>
          <Typography variant="bodyLarge" sx={{ color: 'text.secondary' }}>
            {role === 'owner'
              ? 'Začněte spravovat rezervace již dnes'
              : 'Rezervujte si terminy u vasich oblibenych salonu'}
          </Typography>
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={role}
            onChange={(_event, next: Role | null) => next && setRole(next)}
          >
            <ToggleButton value="owner">
              <Storefront sx={{ mr: 1 }} />
              Vlastnim salon
            </ToggleButton>
            <ToggleButton value="client">
              <PersonOutline sx={{ mr: 1 }} />
              Jsem klient
            </ToggleButton>
          </ToggleButtonGroup>
          <IconTextField
            {...bind('name')}
            label="Celé jméno"
            autoComplete="name"
            icon={<PersonOutline />}
            nextField="register-email"
            slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
          />
          <IconTextField
            {...bind('email')}
            label="Email"
            inputMode="email"
            autoComplete="email"
            icon={<EmailOutlined />}
            nextField="register-phone"
          />
          <IconTextField
            {...bind('phone')}
            label="Telefon (nepovinné)"
            placeholder="+420 123 456 789"
            type="tel"
            autoComplete="tel"
            icon={<PhoneOutlined />}
            nextField="register-password"
          />
          <IconTextField
            {...bind('password')}
            label="Heslo"
            type={hidePassword ? 'password' : 'text'}
            autoComplete="new-password"
            icon={<LockOutlined />}
            nextField="register-confirmation"
            end={eye}
          />
          <IconTextField
            {...bind('confirmation')}
            label="Potvrzení hesla"
            type={hidePassword ? 'password' : 'text'}
            autoComplete="new-password"
            icon={<LockOutlined />}
          />
          <SubmitButton loading={loading}>Vytvorit ucet</SubmitButton>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography variant="bodyMedium">Uz mate ucet? </Typography>
            <Button variant="text" onClick={toLogin}>
              Prihlaste se
            </Button>
          </Box>
        </Box>
      </Box>
    </>
  );
}

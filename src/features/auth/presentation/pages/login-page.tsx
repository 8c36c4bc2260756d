/*
 * Collects an e-mail and a password, validates them locally and hands them to the sign-in
 * notifier, whose calls resolve to an error text or to null on success. Field errors appear under
 * the inputs, whereas errors of a request go to the snack bar. The page does not navigate after a
 * sign-in. Each handler checks after its request whether the page is still mounted before it
 * touches the page again.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Search from '@mui/icons-material/Search';
import { Box, Button, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import type { FormEvent } from 'react';
import { useNavigate } from 'react-router';
import logo from '@/assets/images/vexo-logo.png';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import { Validators } from '@/core/utils/validators';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { IconTextField } from '../widgets/icon-text-field';
import { PasswordVisibilityButton } from '../widgets/password-visibility-button';
import { SubmitButton } from '../widgets/submit-button';

/** Sign-in with e-mail and password or Google; the root view leads on once signed in. */
export function LoginPage() {
  const auth = useAtomValue(authStateProvider.notifier);
  const navigate = useNavigate();
  const { showSnackBar } = useBuildContext();
  // A ref rather than a plain value: handlers read it after an await, when values captured at
  // render time may be out of date.
  const shown = useMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // A null or absent entry means that the field has no error to show.
  const [errors, setErrors] = useState<{ email?: string | null; password?: string | null }>({});
  const [loading, setLoading] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);

  // Runs on the button and on Enter alike, since both submit the form. Without preventDefault the
  // browser would submit the form itself and reload the page.
  async function login(event: FormEvent) {
    event.preventDefault();
    // Both fields are checked before anything is decided, so two mistakes show up together and not
    // one after the other.
    const found = { email: Validators.email(email), password: Validators.password(password) };
    // Set even when nothing was found, because that is what removes the messages of an earlier
    // attempt.
    setErrors(found);
    if (found.email || found.password) return;
    // Disables both sign-in buttons until the answer arrives. A disabled submit button also keeps
    // Enter from sending the form a second time.
    setLoading(true);
    // The password is passed on as typed, because a space at either end can be part of it.
    const error = await auth.loginWithEmail(email.trim(), password);
    if (!shown.current) return;
    setLoading(false);
    if (error) showSnackBar(error, { isError: true });
  }

  // Leaves the loading state alone, so the buttons stay usable while the Google sign-in opens.
  // Only a failure is reported here; success shows no message.
  async function loginWithGoogle() {
    const error = await auth.loginWithGoogle();
    if (error && shown.current) showSnackBar(error, { isError: true });
  }

  // The page has the e-mail at hand, so the reset mail goes to what was typed there.
  async function resetPassword() {
    const problem = Validators.email(email.trim());
    if (problem) {
      // Replaces the whole error object, so a password message left by an earlier sign-in attempt
      // disappears as well.
      setErrors({ email: problem });
      return;
    }
    const error = await auth.resetPassword(email.trim());
    if (!shown.current) return;
    // A null error stands for success, so the fallback text and isError: false go together; a
    // failure shows its own text with isError: true.
    showSnackBar(error ?? 'Odkaz pro obnovení hesla jsme poslali na váš email', { isError: error !== null });
  }

  // noValidate turns off the browser's own checks, so that the messages from login appear instead.
  // The other buttons may sit inside the form because a Material UI button has the type "button"
  // unless told otherwise and therefore does not submit it. Registration replaces this page in the
  // history, while the salon list is pushed and keeps it one step back.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        p: 3,
        overflowY: 'auto',
      }}
    >
      <Box component="form" noValidate onSubmit={(event) => void login(event)} sx={{ display: 'grid', gap: 2 }}>
        <Box component="img" src={logo} alt="Vexo" sx={{ width: 100, height: 100, borderRadius: '20px', mx: 'auto' }} />
        <Typography variant="bodyLarge" sx={{ color: 'text.secondary', textAlign: 'center' }}>
          Rezervační systém pro váš podnik
        </Typography>
        <IconTextField
          id="login-email"
          label="Email"
          inputMode="email"
          autoComplete="email"
          icon={<EmailOutlined />}
          nextField="login-password"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          error={errors.email}
        />
        <IconTextField
          id="login-password"
          label="Heslo"
          type={hidePassword ? 'password' : 'text'}
          autoComplete="current-password"
          icon={<LockOutlined />}
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          error={errors.password}
          end={<PasswordVisibilityButton hidden={hidePassword} onToggle={() => setHidePassword((hide) => !hide)} />}
        />
        <Box sx={{ textAlign: 'right' }}>
          <Button variant="text" onClick={() => void resetPassword()}>
            Zapomenuté heslo?
          </Button>
        </Box>
        <SubmitButton loading={loading}>Přihlásit se</SubmitButton>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Divider sx={{ flex: 1 }} />
          <Typography variant="bodySmall">nebo</Typography>
          <Divider sx={{ flex: 1 }} />
        </Box>
        <Button
          variant="outlined"
          fullWidth
          disabled={loading}
          startIcon={
            <Typography aria-hidden sx={{ fontWeight: 700 }}>
              G
            </Typography>
          }
          onClick={() => void loginWithGoogle()}
        >
          Pokračovat s Google
        </Button>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography variant="bodyMedium">Nemáte účet? </Typography>
          <Button variant="text" onClick={() => void navigate('/auth/register', { replace: true })}>
            Zaregistrujte se
          </Button>
        </Box>
        <Button
          variant="outlined"
          fullWidth
          startIcon={<Search />}
          onClick={() => void navigate('/explore')}
          sx={{ color: 'text.secondary', borderColor: 'divider' }}
        >
          Prohlížet salony
        </Button>
      </Box>
    </Box>
  );
}

/*
 * Renders the header that stays at the top while the page scrolls. It keeps no state: the search
 * text and the locating flag come in as props, and typing, clearing and locating go back out
 * through callbacks. The signed-in user and the last position are read from providers and only
 * choose which button or icon is drawn. Sign-in and profile are reached by navigating from here.
 */
import Clear from '@mui/icons-material/Clear';
import LocationSearching from '@mui/icons-material/LocationSearching';
import Login from '@mui/icons-material/Login';
import MyLocation from '@mui/icons-material/MyLocation';
import Person from '@mui/icons-material/Person';
import Search from '@mui/icons-material/Search';
import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ChangeEvent, ReactNode } from 'react';
import { useNavigate } from 'react-router';
import logo from '@/assets/images/vexo-logo.png';
import { useAtomValue } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { userPositionProvider } from '../providers/user-position-provider';

interface Props {
  /**
   * The text shown in the field. The input is controlled, so typed text stays only if the parent
   * passes it back here after `onQueryChange`.
   */
  readonly query: string;
  readonly onQueryChange: (text: string) => void;
  /**
   * While true, a spinner takes the place of the locate button, so a second request cannot be
   * started from this header.
   */
  readonly locating: boolean;
  readonly onLocate: () => void;
}

/**
 * Only the end frame is given, so each turn starts from the unrotated element. The ring's
 * transparent right border is what makes the turning visible.
 */
const spin = keyframes`to { transform: rotate(360deg); }`;

// The header is the first thing every visitor sees, so it is drawn from plain elements that
// come with the app's first script; the rest of the page loads beside the salon list.
function HeaderButton(props: { label: string; onClick: () => void; children: ReactNode; text?: boolean }) {
  // An icon-only button gets `label` as its accessible name and tooltip. With `text` set, both are
  // left out because the visible words already name it. `type="button"` keeps it from submitting a
  // form around it. In the styles `fontWeight` has to follow `font`, since the `font` shorthand
  // resets the weight.
  return (
    <Box
      component="button"
      type="button"
      aria-label={props.text ? undefined : props.label}
      title={props.text ? undefined : props.label}
      onClick={props.onClick}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        border: 0,
        background: 'none',
        color: 'inherit',
        font: 'inherit',
        fontWeight: 600,
        cursor: 'pointer',
        p: 0.75,
        borderRadius: 5,
        '&:focus-visible': { outline: '2px solid currentColor' },
      }}
    >
      {props.children}
    </Box>
  );
}

/** The marketplace's pinned pink header: logo and title, the search box, sign-in or profile. */
export function DiscoveryHeader({ query, onQueryChange, locating, onLocate }: Props) {
  // Both uses pass `replace: true`, so the target takes the marketplace's place in the history and
  // "back" does not return to this entry.
  const navigate = useNavigate();
  // Without a user the sign-in button is drawn, with one the profile button.
  const user = useAtomValue(currentUserProvider);
  // Affects the icon only: a pink one once a position is known, a grey one before. The button
  // calls `onLocate` in both cases, so the visitor can measure again after moving.
  const located = useAtomValue(userPositionProvider) !== null;
  // The `zIndex` keeps the sticky header above content scrolling beneath it. The logo has an empty
  // `alt` because the title beside it already names the app.
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        px: 2,
        pt: 2,
        pb: 1.5,
        color: 'common.white',
        background: 'linear-gradient(135deg, #E91E63 0%, #C2185B 100%)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box component="img" src={logo} alt="" sx={{ width: 36, height: 36, borderRadius: 2 }} />
        <Typography variant="headlineMedium" component="h1" sx={{ flex: 1, fontWeight: 700 }}>
          Vexo
        </Typography>
        {user ? (
          <HeaderButton label="Profil" onClick={() => void navigate('/client/profile', { replace: true })}>
            <Person />
          </HeaderButton>
        ) : (
          <HeaderButton label="Prihlasit" text onClick={() => void navigate('/auth/login', { replace: true })}>
            <Login fontSize="small" />
            Prihlasit
          </HeaderButton>
        )}
      </Box>
      <Typography variant="bodyMedium" sx={{ opacity: 0.9, mt: 0.5, mb: 1.5 }}>
        Najdete svuj salon a rezervujte online
      </Typography>
      <Box
        sx={{
          height: 44,
          bgcolor: 'common.white',
          borderRadius: 3,
          display: 'flex',
          alignItems: 'center',
          px: 1.5,
          color: 'grey.600',
        }}
      >
        <Search fontSize="small" />
        <Box
          component="input"
          type="text"
          enterKeyHint="search"
          value={query}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onQueryChange(event.target.value)}
          placeholder="Hledat salon, lokaci..."
          aria-label="Hledat salon, lokaci..."
          sx={{
            flex: 1,
            mx: 1,
            fontSize: 14,
            border: 0,
            outline: 0,
            font: 'inherit',
            color: 'text.primary',
            minWidth: 0,
          }}
        />
        {query !== '' && (
          <HeaderButton label="Vymazat" onClick={() => onQueryChange('')}>
            <Clear fontSize="small" />
          </HeaderButton>
        )}
        {locating ? (
          <Box
            role="progressbar"
            aria-label="Zjistuji polohu"
            sx={{
              width: 20,
              height: 20,
              borderRadius: '50%',
              border: '2px solid #E91E63',
              borderRightColor: 'transparent',
              animation: `${spin} 0.8s linear infinite`,
            }}
          />
        ) : (
          <HeaderButton label="Najit blizko me" onClick={onLocate}>
            {located ? <MyLocation sx={{ color: '#E91E63' }} /> : <LocationSearching sx={{ color: 'grey.500' }} />}
          </HeaderButton>
        )}
      </Box>
    </Box>
  );
}

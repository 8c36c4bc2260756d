import Clear from '@mui/icons-material/Clear';
import LocationSearching from '@mui/icons-material/LocationSearching';
import Login from '@mui/icons-material/Login';
import MyLocation from '@mui/icons-material/MyLocation';
import Person from '@mui/icons-material/Person';
import Search from '@mui/icons-material/Search';
import { Box, Button, CircularProgress, IconButton, InputBase, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import logo from '@/assets/images/vexo-logo.png';
import { useAtomValue } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { userPositionProvider } from '../providers/user-position-provider';

interface Props {
  readonly query: string;
  readonly onQueryChange: (text: string) => void;
  readonly locating: boolean;
  readonly onLocate: () => void;
}

/** The marketplace's pinned pink header: logo and title, the search box, sign-in or profile. */
export function DiscoveryHeader({ query, onQueryChange, locating, onLocate }: Props) {
  const navigate = useNavigate();
  const user = useAtomValue(currentUserProvider);
  const located = useAtomValue(userPositionProvider) !== null;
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
          <IconButton
            aria-label="Profil"
            color="inherit"
            onClick={() => void navigate('/client/profile', { replace: true })}
          >
            <Person />
          </IconButton>
        ) : (
          <Button color="inherit" startIcon={<Login />} onClick={() => void navigate('/auth/login', { replace: true })}>
            Prihlasit
          </Button>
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
        <InputBase
          value={query}
          onChange={(event) => onQueryChange(event.target.value)}
          placeholder="Hledat salon, lokaci..."
          inputProps={{ 'aria-label': 'Hledat salon, lokaci...' }}
          sx={{ flex: 1, mx: 1, fontSize: 14 }}
        />
        {query !== '' && (
          <IconButton size="small" aria-label="Vymazat" onClick={() => onQueryChange('')}>
            <Clear fontSize="small" />
          </IconButton>
        )}
        {locating ? (
          <CircularProgress size={20} aria-label="Zjistuji polohu" />
        ) : (
          <IconButton size="small" title="Najit blizko me" aria-label="Najit blizko me" onClick={onLocate}>
            {located ? <MyLocation sx={{ color: '#E91E63' }} /> : <LocationSearching sx={{ color: 'grey.500' }} />}
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBarBackButton } from './app-bar-back-button';

interface Props {
  readonly title: string;
  /** What the back arrow does instead of going back (a page that may refuse to be left). */
  readonly onBack?: () => void;
  /** App bar actions at the end of the bar. */
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}

/** A settings page above the shell: the app bar with the back arrow and the title, then the body. */
export function FullScreenPage({ title, onBack, actions, children }: Props) {
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar>
          {onBack ? (
            <IconButton edge="start" color="inherit" aria-label="Zpět" onClick={onBack} sx={{ mr: 1 }}>
              <ArrowBack />
            </IconButton>
          ) : (
            <AppBarBackButton />
          )}
          <Typography variant="headlineSmall" component="h1" sx={{ flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';

interface Props {
  readonly title: string;
  readonly onBack: () => void;
}

/** The flat app bar of a portal page opened over a tab: the back arrow and the page's title. */
export function PortalPageAppBar({ title, onBack }: Props) {
  return (
    <AppBar position="sticky" color="default" sx={{ boxShadow: 'none' }}>
      <Toolbar>
        <IconButton aria-label="Zpet" onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <Typography variant="titleLarge" component="h1">
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

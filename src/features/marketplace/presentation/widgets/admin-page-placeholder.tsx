import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { usePageNavigator } from '@/core/router/use-page-navigator';

/** Stands in for an administration page that is not part of the app yet; "back" closes it. */
export function AdminPagePlaceholder({ title }: { readonly title: string }) {
  const pages = usePageNavigator();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton aria-label="Zpet" color="inherit" onClick={() => pages.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="headlineSmall" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}

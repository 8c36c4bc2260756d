import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useGoBack } from '@/core/router/use-go-back';

/**
 * The back arrow at the start of a full-screen page's app bar: back to the page below, or to the
 * shell's home when the page was opened by its address.
 */
export function AppBarBackButton() {
  const goBack = useGoBack();
  return (
    <IconButton edge="start" color="inherit" aria-label="Zpět" onClick={goBack} sx={{ mr: 1 }}>
      <ArrowBack />
    </IconButton>
  );
}

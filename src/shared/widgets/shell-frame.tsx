import { Box } from '@mui/material';
import type { ReactNode } from 'react';

interface Props {
  readonly banner?: ReactNode;
  readonly page: ReactNode;
  readonly navigation: ReactNode;
}

/** A shell's screen: the banner on top, the tab's page filling the rest, the navigation bar below. */
export function ShellFrame({ banner, page, navigation }: Props) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {banner}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {page}
      </Box>
      {navigation}
    </Box>
  );
}

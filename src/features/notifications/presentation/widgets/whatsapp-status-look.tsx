import Done from '@mui/icons-material/Done';
import DoneAll from '@mui/icons-material/DoneAll';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Schedule from '@mui/icons-material/Schedule';
import { grey, red } from '@mui/material/colors';
import type { Palette } from '@mui/material/styles';
import type { ReactElement } from 'react';

interface StatusLook {
  readonly icon: ReactElement;
  /** The row icon's colour. */
  readonly color: string;
  /** The bar's colour and the label under it in the status chart. */
  readonly chartColor: string;
  readonly chartLabel: string | null;
}

/** How the dashboard shows a message's delivery status; an unknown status gets a grey question mark. */
export function whatsappStatusLook(status: string, palette: Palette): StatusLook {
  switch (status) {
    case 'queued':
      return { icon: <Schedule />, color: grey[500], chartColor: grey[500], chartLabel: 'Ve frontě' };
    case 'sent':
      return { icon: <Done />, color: '#F59E0B', chartColor: '#F59E0B', chartLabel: 'Odesláno' };
    case 'delivered':
      return { icon: <DoneAll />, color: '#10B981', chartColor: '#10B981', chartLabel: 'Doručeno' };
    case 'read':
      return { icon: <DoneAll />, color: '#3B82F6', chartColor: '#3B82F6', chartLabel: 'Přečteno' };
    case 'failed':
      return { icon: <ErrorOutline />, color: palette.error.main, chartColor: red[500], chartLabel: 'Chyba' };
    default:
      return { icon: <HelpOutline />, color: grey[500], chartColor: grey[500], chartLabel: null };
  }
}

import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { csCZ } from '@mui/x-date-pickers/locales';
import { cs } from 'date-fns/locale/cs';
import type { ReactNode } from 'react';

const localeText = csCZ.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * Czech dates and labels for the date and time pickers inside it. Each picker wraps itself in it
 * rather than the root view, so the pickers' code loads with the pages that show one.
 */
export function CzechPickers({ children }: { readonly children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={cs} localeText={localeText}>
      {children}
    </LocalizationProvider>
  );
}

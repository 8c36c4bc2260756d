/*
 * Shows a switch for electronic sales records and exports one period's payments as a CSV. The
 * period picker, the chips and the export share the period held in state, whose two ends are both
 * included days. Pressing the button runs exportCsv, which turns those days into a half-open range
 * for the repository, builds the text with accountantCsv and passes it to the share sheet. Each
 * way the export can end while the page is still mounted is told in a snack bar.
 */
import Download from '@mui/icons-material/Download';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Stack,
  Switch,
  Typography,
} from '@mui/material';
import { addDays, format, startOfDay, subDays } from 'date-fns';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { shareSheetProvider } from '@/core/platform/share-sheet-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { quickPeriods, type DayPeriod } from '@/core/utils/quick-periods';
import { FullScreenPage } from '@/shared/widgets/full-screen-page';
import { PeriodPicker } from '@/shared/widgets/period-picker';
import { accountantCsv } from '../../domain/accountant-csv';
import { paymentRepositoryProvider } from '../providers/payment-repository-provider';
import { paymentSalonIdProvider } from '../providers/payment-salon-id-provider';

/**
 * Kept outside the component so that the array stays the same object from one render to the next.
 */
const CHIPS = [
  { label: 'Tento měsíc', period: quickPeriods.thisMonth },
  { label: 'Minulý měsíc', period: quickPeriods.lastMonth },
  { label: 'Toto čtvrtletí', period: quickPeriods.thisQuarter },
];

function SectionHeader({ children }: { readonly children: string }) {
  return (
    <Typography variant="labelLarge" component="h2" color="primary" sx={{ fontWeight: 700, px: 2, pt: 2 }}>
      {children}
    </Typography>
  );
}

/** Payment settings: the sales-records notice and the accountant's CSV of a period's completed payments. */
export function PaymentSettingsPage() {
  const store = useStore();
  // This is the clock function, not a date, so each call gives the current time. The same function
  // goes to the picker, which keeps both on one clock.
  const now = store.get(clockProvider);
  const salonId = useAtomValue(paymentSalonIdProvider);
  const { showSnackBar } = useBuildContext();
  // Read through .current after the wait in exportCsv, where a plain value captured at render
  // would be out of date.
  const shown = useMounted();
  // The initializer runs once, at mount. On 15 April 2025 it gives 16 March to 15 April, both days
  // included.
  const [period, setPeriod] = useState<DayPeriod>(() => ({
    from: startOfDay(subDays(now(), 30)),
    to: startOfDay(now()),
  }));
  const [exporting, setExporting] = useState(false);
  // Lives in this component alone, so the switch is off again after a remount.
  const [eet, setEet] = useState(false);

  async function exportCsv() {
    // Returns before exporting is set, so the button stays enabled. An empty id is refused just
    // like null.
    if (!salonId) return showSnackBar('Podnik není nastaven', { isError: true });
    setExporting(true);
    // The picker's last day is inclusive but the repository wants an exclusive end, hence the
    // added day: a period ending 31 March asks up to midnight on 1 April, keeping a payment at
    // 23:59:59.5.
    const start = startOfDay(period.from);
    const rows = await store
      .get(paymentRepositoryProvider)
      .exportPayments(salonId, start, addDays(startOfDay(period.to), 1));
    // If the page was closed during the wait, the result is dropped: no state change, no message
    // and no file.
    if (!shown.current) return;
    // Cleared ahead of the branches below, so a failure or an empty period also frees the button.
    setExporting(false);
    if (!rows.ok) return showSnackBar(rows.failure.message, { isError: true });
    if (rows.value.length === 0) return showSnackBar('Žádné platby v zadaném období');
    // Uses the inclusive days, not the query's end: March gives Platby_2025-03-01_2025-03-31.csv.
    const fileName = `Platby_${format(period.from, 'yyyy-MM-dd')}_${format(period.to, 'yyyy-MM-dd')}.csv`;
    // Sharing is not awaited, so the message below says that the export is prepared, not that it
    // was delivered.
    void store.get(shareSheetProvider).shareFile({ fileName, text: accountantCsv(rows.value), mimeType: 'text/csv' });
    showSnackBar(`Export připraven (${rows.value.length} záznamů)`);
  }

  return (
    <FullScreenPage title="Nastavení plateb">
      <SectionHeader>Evidence tržeb (EET)</SectionHeader>
      <ListItem
        secondaryAction={
          <Switch
            checked={eet}
            slotProps={{ input: { 'aria-label': 'Elektronická evidence tržeb' } }}
            onChange={(_, on) => {
              setEet(on);
              showSnackBar('EET integrace bude dostupná v příštím updatu');
            }}
          />
        }
      >
        <ListItemIcon>
          <ReceiptLongOutlined />
        </ListItemIcon>
        <ListItemText
          primary="Elektronická evidence tržeb"
          secondary={eet ? 'Aktivní - připraveno pro budoucí integraci' : 'Neaktivní'}
        />
      </ListItem>
      <Divider />
      <SectionHeader>Export pro účetní</SectionHeader>
      <Stack spacing={2} sx={{ p: 2 }}>
        <PeriodPicker label="Období exportu" value={period} onChange={setPeriod} chips={CHIPS} now={now} />
        <Button
          variant="contained"
          fullWidth
          disabled={exporting}
          startIcon={exporting ? <CircularProgress size={18} /> : <Download />}
          onClick={() => void exportCsv()}
        >
          Exportovat CSV
        </Button>
      </Stack>
      <Divider />
      <SectionHeader>Informace</SectionHeader>
      <List>
        <ListItem>
          <ListItemIcon>
            <InfoOutlined />
          </ListItemIcon>
          <ListItemText
            primary="CSV format"
            secondary="Export obsahuje: datum, číslo dokladu, částka, spropitné, sleva, způsob platby, stav"
          />
        </ListItem>
      </List>
      <Box sx={{ height: 16 }} />
    </FullScreenPage>
  );
}

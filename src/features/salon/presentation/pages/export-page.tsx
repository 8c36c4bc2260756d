/*
 * Lets the user choose what to export and for which period, then builds the CSV and hands it to
 * the share sheet. The chosen type decides whether the period picker is shown and which contents
 * text appears. A click runs `exportCsv`, which passes repository, type, salon and period to
 * `runDataExport` and answers its result with an error, a notice or a shared file. While that
 * runs, `exporting` disables the button, so it cannot start a second export.
 */
import CurrencyExchange from '@mui/icons-material/Payments';
import Download from '@mui/icons-material/Download';
import EventNote from '@mui/icons-material/EventNote';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import People from '@mui/icons-material/People';
import {
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  Stack,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { startOfDay, subDays } from 'date-fns';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { shareSheetProvider } from '@/core/platform/share-sheet-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { quickPeriods, type DayPeriod } from '@/core/utils/quick-periods';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { PeriodPicker } from '@/shared/widgets/period-picker';
import { EXPORT_CONTENTS, type ExportType } from '../../domain/export/export-type';
import { exportRepositoryProvider } from '../providers/export-repository-provider';
import { runDataExport } from '../widgets/export/run-data-export';
import { FullScreenPage } from '@/shared/widgets/full-screen-page';

const CHIPS = [
  { label: 'Tento měsíc', period: quickPeriods.thisMonth },
  { label: 'Minulý měsíc', period: quickPeriods.lastMonth },
  { label: 'Čtvrtletí', period: quickPeriods.thisQuarter },
  { label: 'Celý rok', period: quickPeriods.thisYear },
];

/** The data export: the clients, or a period's bookings or revenue, as a CSV file to share. */
export function ExportPage() {
  // Reading through the store fetches the clock, the repository and the share sheet without
  // subscribing to them; only the salon id below renders the page again when it changes.
  const store = useStore();
  const now = store.get(clockProvider);
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [type, setType] = useState<ExportType>('clients');
  // The initializer runs once, on the first render, so the default period does not move while the
  // page stays open. Both ends are midnights: opened on 20 May at 14:30, it runs from 20 April to
  // 20 May.
  const [period, setPeriod] = useState<DayPeriod>(() => ({
    from: startOfDay(subDays(now(), 30)),
    to: startOfDay(now()),
  }));
  const [exporting, setExporting] = useState(false);
  const salonId = useAtomValue(currentSalonIdProvider);

  // Checks the salon before setting `exporting`, so the early return leaves the button enabled.
  // After the await, `exporting` is cleared before the result is examined, which lets the user try
  // again after a failed or empty export too.
  async function exportCsv() {
    if (!salonId) return showSnackBar('Podnik není nastaven', { isError: true });
    setExporting(true);
    // The clock is read again for each export, so a page left open past midnight passes on the new
    // day rather than the one it was opened on.
    const result = await runDataExport(store.get(exportRepositoryProvider), type, salonId, period, now());
    // If the user has left the page meanwhile, the result is dropped: no message appears and no
    // share sheet opens over another page.
    if (!shown.current) return;
    setExporting(false);
    if (result.kind === 'failed') return showSnackBar(result.message, { isError: true });
    if (result.kind === 'empty') return showSnackBar(result.message);
    // Sharing is not awaited, so the message below appears without waiting for the sheet and tells
    // that the file is ready, not that it was sent.
    void store.get(shareSheetProvider).shareFile({ fileName: result.fileName, text: result.csv, mimeType: 'text/csv' });
    showSnackBar(`Export připraven (${result.count} záznamů)`);
  }

  // An exclusive toggle group reports null when the selected button is tapped again; the `next &&`
  // check ignores that, so one type stays selected. The period lives in this component, not in the
  // picker, so it survives a switch to clients and back.
  return (
    <FullScreenPage title="Export dat">
      <Stack spacing={2.5} sx={{ p: 2 }}>
        <Box>
          <Typography variant="labelLarge" component="p" sx={{ mb: 1 }}>
            Typ exportu
          </Typography>
          <ToggleButtonGroup
            exclusive
            fullWidth
            value={type}
            onChange={(_, next: ExportType | null) => next && setType(next)}
            aria-label="Typ exportu"
          >
            <ToggleButton value="clients">
              <People sx={{ mr: 0.5 }} />
              Klienti
            </ToggleButton>
            <ToggleButton value="bookings">
              <EventNote sx={{ mr: 0.5 }} />
              Rezervace
            </ToggleButton>
            <ToggleButton value="revenue">
              <CurrencyExchange sx={{ mr: 0.5 }} />
              Tržby
            </ToggleButton>
          </ToggleButtonGroup>
        </Box>
        {type !== 'clients' && (
          <PeriodPicker label="Období" value={period} onChange={setPeriod} chips={CHIPS} now={now} />
        )}
        <Card variant="outlined">
          <CardContent sx={{ display: 'flex', gap: 1.5 }}>
            <InfoOutlined color="primary" />
            <Typography variant="bodyMedium">{EXPORT_CONTENTS[type]}</Typography>
          </CardContent>
        </Card>
        <Button
          variant="contained"
          fullWidth
          disabled={exporting}
          startIcon={exporting ? <CircularProgress size={18} /> : <Download />}
          onClick={() => void exportCsv()}
        >
          {exporting ? 'Exportuji...' : 'Exportovat CSV'}
        </Button>
      </Stack>
    </FullScreenPage>
  );
}

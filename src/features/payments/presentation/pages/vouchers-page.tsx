/*
 * Shows the vouchers with a search field, an active/all switch, a detail sheet and ways to open
 * the new voucher form. The switch and the search text live in shared providers, and a derived
 * provider combines them with the loaded vouchers into the list drawn here. Loading and error
 * states come from the unfiltered value, the rows from the filtered one. Loading again and
 * deactivating go through the notifier, so the list follows its state and the page never edits a
 * list itself.
 */
import Add from '@mui/icons-material/Add';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Search from '@mui/icons-material/Search';
import {
  AppBar,
  Box,
  Button,
  Chip,
  Fab,
  InputAdornment,
  List,
  Stack,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtom, useAtomValue, useSetAtom } from '@/core/state/jotai';
import type { Voucher } from '@/features/payments/domain/entities/voucher';
import { filteredVouchersProvider } from '@/features/payments/presentation/providers/filtered-vouchers-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { voucherSearchProvider } from '@/features/payments/presentation/providers/voucher-search-provider';
import { voucherShowExpiredProvider } from '@/features/payments/presentation/providers/voucher-show-expired-provider';
import { vouchersProvider } from '@/features/payments/presentation/providers/vouchers-provider';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { VoucherDetailSheet } from '../widgets/voucher-detail-sheet';
import { VoucherTile } from '../widgets/voucher-tile';
import { VoucherFormPage } from './voucher-form-page';

/** "Vouchery": the salon's gift vouchers with search and the expired toggle; new ones from the form. */
export function VouchersPage() {
  const { showSnackBar } = useBuildContext();
  const pages = usePageNavigator();
  // Watched for its loading and error states only. The filtered list is also empty while nothing
  // is loaded, so its length means "no vouchers" only inside the view's content function, which
  // the render below relies on.
  const vouchers = useAtomValue(vouchersProvider);
  const notifier = useAtomValue(vouchersProvider.notifier);
  const filtered = useAtomValue(filteredVouchersProvider);
  // Kept outside the page, and unlike the search text it is not reset by the effect below.
  const [showAll, setShowAll] = useAtom(voucherShowExpiredProvider);
  const setSearch = useSetAtom(voucherSearchProvider);
  // The clock is called on each render, so the tiles and the sheet judge expiry against the same
  // moment.
  const now = useAtomValue(clockProvider)();
  // The voucher shown in the sheet, or null when it is closed. It is the object from the moment of
  // the click and is not replaced when the list changes.
  const [open, setOpen] = useState<Voucher | null>(null);
  // Lets deactivate find out, after its await, whether the page is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    // Needed again when strict mode runs cleanup and effect a second time in development;
    // otherwise the ref would stay false and results would go unreported.
    shown.current = true;
    // The field starts empty on every visit, so the kept search must not filter unseen.
    setSearch('');
    return () => {
      shown.current = false;
    };
  }, [setSearch]);

  // Shared by the round button and the empty state's button; the result of push is deliberately
  // dropped.
  const openForm = () => void pages.push(<VoucherFormPage />);
  // Closes the sheet first, then waits for the notifier, which answers null or the failure's
  // message. With the switch on "Aktivni" a deactivated voucher then drops out of the filtered
  // list; with "Vsechny" it stays.
  const deactivate = async (voucher: Voucher) => {
    setOpen(null);
    const message = await notifier.deactivateVoucher(voucher.id);
    // Leaving the page does not undo the request; only its message is skipped.
    if (!shown.current) return;
    if (message === null) showSnackBar('Voucher deaktivovan');
    else showSnackBar(message, { isError: true });
  };

  // The search field has no value of its own bound to state, so it begins blank and only writes to
  // the provider; this is why the effect above clears the provider on mount. Retrying after an
  // error and pulling to refresh both call loadVouchers. The pull gesture wraps the list alone, so
  // the empty state offers creating a voucher instead.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar>
          <AppBarBackButton />
          <Typography variant="headlineSmall" component="h1" sx={{ flex: 1 }}>
            Vouchery
          </Typography>
          <Chip
            label={showAll ? 'Vsechny' : 'Aktivni'}
            aria-pressed={showAll}
            color={showAll ? 'secondary' : 'default'}
            onClick={() => setShowAll(!showAll)}
            sx={{ bgcolor: showAll ? undefined : 'common.white' }}
          />
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Hledat kod, jmeno..."
          onChange={(event) => setSearch(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Hledat' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <AsyncValueView
        value={vouchers}
        error={(error) => (
          <Stack spacing={2} sx={{ alignItems: 'center', py: 6, px: 2 }}>
            <Typography>{`Chyba: ${errorMessage(error)}`}</Typography>
            <Button variant="contained" onClick={() => void notifier.loadVouchers()}>
              Zkusit znovu
            </Button>
          </Stack>
        )}
      >
        {() =>
          filtered.length === 0 ? (
            <Stack spacing={2} sx={{ alignItems: 'center', py: 6, color: 'text.secondary' }}>
              <CardGiftcard sx={{ fontSize: 64 }} />
              <Typography>Zadne vouchery</Typography>
              <Button variant="contained" startIcon={<Add />} onClick={openForm}>
                Vytvorit voucher
              </Button>
            </Stack>
          ) : (
            <PullToRefresh onRefresh={() => notifier.loadVouchers()}>
              <List aria-label="Vouchery" sx={{ pb: 10 }}>
                {filtered.map((voucher) => (
                  <VoucherTile key={voucher.id} voucher={voucher} now={now} onOpen={() => setOpen(voucher)} />
                ))}
              </List>
            </PullToRefresh>
          )
        }
      </AsyncValueView>
      <Fab
        color="primary"
        aria-label="Nový voucher"
        onClick={openForm}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add />
      </Fab>
      <VoucherDetailSheet
        voucher={open}
        now={now}
        onClose={() => setOpen(null)}
        onDeactivate={(voucher) => void deactivate(voucher)}
      />
    </Box>
  );
}

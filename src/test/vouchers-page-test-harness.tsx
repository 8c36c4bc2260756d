/* Shared by the voucher pages' tests: vouchers in memory and a page in a fresh store. */
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cs } from 'date-fns/locale';
import { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { ConflictFailure } from '@/core/error/conflict-failure';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { createStore, Provider } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';
import { SnackbarHost } from '@/core/theme/snackbar-host';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import type { VoucherRepository } from '@/features/payments/data/voucher-repository';
import { Voucher } from '@/features/payments/domain/entities/voucher';
import { clockProvider } from '@/core/state/clock-provider';
import { paymentSalonIdProvider } from '@/features/payments/presentation/providers/payment-salon-id-provider';
import { voucherRepositoryProvider } from '@/features/payments/presentation/providers/voucher-repository-provider';
import { FakeVoucherRepository } from './fake-voucher-repository';
import { MemoryRouter } from 'react-router';

/**
 * Month 4 is May, so the clock stands at 12 May 2026, 10:00 local time, within the default
 * voucher's validity.
 */
const NOW = new Date(2026, 4, 12, 10, 0);

/** A voucher of salon "s1" over an active one of 1000 with 1000 left, valid through 2026. */
function voucher(code: string, fields: Record<string, unknown> = {}): Voucher {
  // `fields` comes last and replaces single columns: `{ remaining_amount: 0 }` gives a used-up
  // voucher whose original amount is still 1000. The id follows the code unless it is given too.
  return Voucher.fromSupabase({
    id: `v-${code}`,
    salon_id: 's1',
    code,
    original_amount: 1000,
    remaining_amount: 1000,
    valid_from: '2026-01-01T00:00:00',
    valid_until: '2026-12-31T23:59:59.999',
    created_at: '2026-01-01T00:00:00',
    ...fields,
  });
}

/**
 * Taken from the real repository's signature, so the fake's input changes along with it.
 */
type NewVoucher = Parameters<VoucherRepository['createVoucher']>[0];

/** Issues and switches off vouchers in its list; a code already there is refused as the backend does. */
class ListVoucherRepository extends FakeVoucherRepository {
  /**
   * Lists accepted inputs only; a refused one never gets here.
   */
  readonly created: NewVoucher[] = [];
  /**
   * Stays in force until a test sets it back to null, and refuses both issuing and switching off.
   */
  failure: Failure | null = null;
  override async createVoucher(input: NewVoucher): Promise<Result<Voucher>> {
    if (this.failure) return Result.fail(this.failure);
    // The comparison is exact, including upper and lower case. Switched-off vouchers stay in the
    // list, so their codes count as taken too.
    if (this.vouchers.some((v) => v.code === input.code)) {
      return Result.fail(new ConflictFailure('Voucher s timto kodem jiz existuje'));
    }
    // Pushed before the id is built from the length, so the first issued voucher is `v-new-1`.
    this.created.push(input);
    // The full amount is still left on a new voucher: 500 issued means 500 remaining. Dates are
    // turned into text because the voucher is built from a row. The input must bring a code, as
    // none is generated here.
    const made = voucher(input.code!, {
      id: `v-new-${this.created.length}`,
      original_amount: input.amount,
      remaining_amount: input.amount,
      recipient_name: input.recipientName ?? null,
      recipient_email: input.recipientEmail ?? null,
      note: input.note ?? null,
      valid_from: formatLocalIso(input.validFrom),
      valid_until: formatLocalIso(input.validUntil),
    });
    // The newest goes first, in a new array, so a list handed out earlier does not change.
    this.vouchers = [made, ...this.vouchers];
    return Result.ok(made);
  }
  override async deactivateVoucher(voucherId: string): Promise<Result<Voucher>> {
    if (this.failure) return Result.fail(this.failure);
    // The id must be in the list; an unknown one throws instead of answering with a failure.
    const off = this.vouchers.find((v) => v.id === voucherId)!.copyWith({ isActive: false });
    this.vouchers = this.vouchers.map((v) => (v.id === voucherId ? off : v));
    return Result.ok(off);
  }
}

/** The page pushed last, drawn over the page without the stack's transitions. */
function TopPushedPage({ navigator }: { readonly navigator: PageNavigator }) {
  // React compares the `pages` snapshots by identity, so this redraws when the navigator reports a
  // change and `pages` is a different array.
  const pages = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.pages,
  );
  // With nothing pushed this draws nothing, and only the page under test is visible.
  return pages.at(-1)?.page ?? null;
}

function renderWith(page: ReactElement, vouchers: Voucher[] = []) {
  const store = createStore();
  const repository = new ListVoucherRepository(vouchers);
  // Set before `render`, so that the page's first draw already reads the fake repository, the
  // salon `s1` of the default vouchers and the fixed clock.
  store.set(voucherRepositoryProvider, repository);
  store.set(paymentSalonIdProvider, 's1');
  store.set(clockProvider, () => NOW);
  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  render(
    <PageNavigatorContext.Provider value={navigator}>
      <Provider store={store}>
        <ThemeProvider theme={AppTheme.light()}>
          <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={cs}>
            {page}
            <TopPushedPage navigator={navigator} />
            <SnackbarHost />
          </LocalizationProvider>
        </ThemeProvider>
      </Provider>
    </PageNavigatorContext.Provider>,
    // The pages' back arrows lead through the router.
    { wrapper: MemoryRouter },
  );
  // The repository returned is the one the page uses, so a test can set `failure` between two
  // clicks or read `created` afterwards.
  return { store, repository, navigator, user: userEvent.setup() };
}

export const VouchersPageHarness = { NOW, voucher, render: renderWith } as const;

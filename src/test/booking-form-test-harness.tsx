/* Shared by the create-booking page's and the detail sheet's tests: fakes of the real repositories in a fresh store. */
import { LocalizationProvider } from '@mui/x-date-pickers';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { csCZ as pickersCsCZ } from '@mui/x-date-pickers/locales';
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cs } from 'date-fns/locale';
import type { ReactElement, ReactNode } from 'react';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { RecordingExternalLinks } from '@/core/platform/recording-external-links';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { PageStack } from '@/core/router/page-stack';
import { atom, useAtomValue } from '@/core/state/jotai';
import { calendarSyncHooksProvider } from '@/features/calendar_sync/presentation/providers/calendar-sync-hooks-provider';
import type { ClientRepository } from '@/features/clients/data/client-repository';
import { Client } from '@/features/clients/domain/entities/client';
import { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';
import { WhatsAppMessage } from '@/features/notifications/domain/entities/whatsapp-message';
import { whatsappRepositoryProvider } from '@/features/notifications/presentation/providers/whatsapp-repository-provider';
import { Payment } from '@/features/payments/domain/entities/payment';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/payment-repository-provider';
import type { Service } from '@/features/services/domain/entities/service';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { FakeAuthRepository, makeUser } from './fake-auth-repository';
import { FakeBookingRepository } from './fake-booking-repository';
import { FakeClientRepository } from './fake-client-repository';
import { FakePaymentRepository } from './fake-payment-repository';
import { FakeServiceRepository } from './fake-service-repository';
import { FakeStaffRepository } from './fake-staff-repository';
import { FakeWhatsAppRepository } from './fake-whatsapp-repository';
import { renderPage } from './render-page';

/**
 * The atom is only a key and its value lives in each store, so a view rendered in a fresh store
 * starts out hidden even after an earlier test has shown its own.
 */
const ready = atom(false);
/**
 * Holding back the children keeps the view's hooks from running, so it reads no provider before
 * the fakes are in place.
 */
function WhenReady({ children }: { readonly children: ReactNode }) {
  return useAtomValue(ready) ? children : null;
}

/** The salon's client cards in memory; `failNext` refuses the next write with its failure. */
class FakeClients extends FakeClientRepository {
  /**
   * Serves one write, whether a create or an update; the write that takes it clears it, so a retry
   * goes through.
   */
  failNext: Failure | null = null;
  /**
   * Gathers the notes of each accepted update in call order; a refused one adds nothing.
   */
  readonly notesWritten: { id: string; notes: string | null }[] = [];
  override async createClient(input: Parameters<ClientRepository['createClient']>[0]) {
    if (this.failNext) return Result.fail<Client>(this.takeFailure());
    // The id follows the list's length: with two cards in memory the new one is `c3`. Nothing
    // checks for duplicates, so the cards a test passes in should not already use that id.
    const client = makeClient(`c${this.clients.length + 1}`, input.firstName, input.lastName, {
      phone_number: input.phoneNumber,
    });
    // A new array takes the old one's place, so the list a test passed in the options is not
    // changed by this.
    this.clients = [...this.clients, client];
    return Result.ok(client);
  }
  override async updateClient(changes: Parameters<ClientRepository['updateClient']>[0]) {
    if (this.failNext) return Result.fail<Client>(this.takeFailure());
    // Notes that were left out are recorded as null, the same as cleared ones.
    this.notesWritten.push({ id: changes.id, notes: changes.notes ?? null });
    // An id that is not in the list makes `find` return undefined and `copyWith` throw, so the
    // promise rejects instead of giving a `Result.fail`. The changed card goes back to the caller
    // only; `clients` keeps the earlier one.
    const changed = this.clients.find((c) => c.id === changes.id)!.copyWith({ notes: changes.notes ?? null });
    return Result.ok(changed);
  }
  /**
   * Reads and clears in one step. Callers check `failNext` first, which is what the `!` relies on.
   */
  private takeFailure(): Failure {
    const failure = this.failNext!;
    this.failNext = null;
    return failure;
  }
}

/** A booking's payments from the list; no day's takings. */
class FakePayments extends FakePaymentRepository {
  override async getPaymentsForDate() {
    return Result.ok<Payment[]>([]);
  }
}

/**
 * `fields` is spread last and uses column names, so a `phone_number` there replaces the default
 * one.
 */
export function makeClient(id: string, firstName: string, lastName: string, fields: Record<string, unknown> = {}) {
  return Client.fromSupabase({
    id,
    salon_id: 'salon-1',
    first_name: firstName,
    last_name: lastName,
    phone_number: '+420 777 111 222',
    created_at: '2026-01-01T00:00:00',
    ...fields,
  });
}

export function makeMessage(id: string, bookingId: string, messageType: string, status: string) {
  return WhatsAppMessage.fromSupabase({
    id,
    salon_id: 'salon-1',
    booking_id: bookingId,
    to_number: '+420777111222',
    template_name: 'booking',
    message_type: messageType,
    status,
    queued_at: '2026-05-01T10:00:00',
    created_at: '2026-05-01T10:00:00',
  });
}

/**
 * The default payment time, 12:00 on 4 May 2026, lies before the default clock of
 * `renderBookingView`, 15:20 on the same day.
 */
export function makePayment(id: string, bookingId: string, amount: number, fields: Record<string, unknown> = {}) {
  return Payment.fromSupabase({
    id,
    salon_id: 'salon-1',
    booking_id: bookingId,
    amount,
    method: 'cash',
    status: 'completed',
    paid_at: '2026-05-04T12:00:00',
    created_at: '2026-05-04T12:00:00',
    ...fields,
  });
}

interface Options {
  readonly services?: Service[];
  readonly staff?: StaffMember[];
  readonly clients?: Client[];
  readonly messages?: WhatsAppMessage[];
  readonly payments?: Payment[];
  readonly now?: Date;
  /** Leaves the view unshown until `show()`, so a test can load lists first. */
  readonly hold?: boolean;
}

/**
 * Shows a booking view for the signed-in owner of salon-1 over fakes, with the page navigator
 * and its stack, the Czech date pickers, and a clock at `now` (4 May 2026, 15:20 by default).
 */
export function renderBookingView(view: ReactElement, options: Options = {}) {
  // Both history callbacks are empty: no browser entry is made or left through them.
  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  const bookings = new FakeBookingRepository();
  const clients = new FakeClients(options.clients ?? []);
  const links = new RecordingExternalLinks();
  const now = options.now ?? new Date(2026, 4, 4, 15, 20);
  const user = userEvent.setup();
  // Rendering comes first because `renderPage` hands out the store that the fakes go into.
  // `PageStack` stands outside `WhenReady`, so it is mounted from the start while the view waits.
  const rendered = renderPage(
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={cs}
      localeText={pickersCsCZ.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <PageNavigatorContext.Provider value={navigator}>
        <WhenReady>{view}</WhenReady>
        <PageStack navigator={navigator} />
      </PageNavigatorContext.Provider>
    </LocalizationProvider>,
    { auth: new FakeAuthRepository(makeUser()) },
  );
  const { store } = rendered;
  // All of these have to be set before `show()`: a view mounted earlier would read whatever the
  // providers held until then.
  store.set(bookingRepositoryProvider, bookings);
  store.set(serviceRepositoryProvider, new FakeServiceRepository(options.services ?? []));
  store.set(staffRepositoryProvider, new FakeStaffRepository(options.staff ?? []));
  store.set(clientRepositoryProvider, clients);
  store.set(whatsappRepositoryProvider, new FakeWhatsAppRepository(options.messages ?? []));
  store.set(paymentRepositoryProvider, new FakePayments(options.payments ?? []));
  store.set(externalLinksProvider, links);
  store.set(clockProvider, () => now);
  // Saving a booking reaches no calendar here: the hooks finish without any effect.
  store.set(calendarSyncHooksProvider, {
    onBookingCreated: async () => {},
    onBookingUpdated: async () => {},
    triggerPullToRefreshSync: () => {},
  });
  // `act` lets React finish mounting the view and running its effects before the test goes on.
  // With `hold` the test calls this itself, once it has loaded what it needs.
  const show = () => act(() => store.set(ready, true));
  if (!options.hold) show();
  // The fakes come back with the rendered page, so a test can set `clients.failNext` or look into
  // `links` while the view is shown.
  return { ...rendered, navigator, bookings, clients, links, user, show };
}

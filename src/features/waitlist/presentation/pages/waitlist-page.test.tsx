import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import { ClientRepository } from '@/features/clients/data/client-repository';
import { Client } from '@/features/clients/domain/entities/client';
import { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import { StaffRepository } from '@/features/staff/data/staff-repository';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import type { NewWaitlistEntryInput } from '@/features/waitlist/data/new-waitlist-entry-input';
import { WaitlistRepository } from '@/features/waitlist/data/waitlist-repository';
import { WaitlistEntry } from '@/features/waitlist/domain/entities/waitlist-entry';
import type { WaitlistStatus } from '@/features/waitlist/domain/entities/waitlist-status';
import { waitlistRepositoryProvider } from '@/features/waitlist/presentation/providers/waitlist-repository-provider';
import { waitlistStatusFilterProvider } from '@/features/waitlist/presentation/providers/waitlist-status-filter-provider';
import { FakeServiceRepository, makeService } from '@/features/services/presentation/pages/fake-service-repository';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { renderPage } from '@/test/render-page';
import { WaitlistPage } from './waitlist-page';

const client = (id: string, firstName: string, lastName: string) =>
  Client.fromSupabase({
    id,
    salon_id: 'salon-1',
    first_name: firstName,
    last_name: lastName,
    phone_number: '+420777000111',
    created_at: '2026-01-01T00:00:00',
  });
const member = (id: string, name: string, active = true) =>
  StaffMember.fromSupabase({
    id,
    salon_id: 'salon-1',
    display_name: name,
    is_active: active,
    created_at: '2026-01-01T00:00:00',
  });

let entryId = 1;
function entry(
  fields: {
    client?: string;
    service?: string;
    status?: WaitlistStatus;
    days?: string[];
    from?: string | null;
    to?: string | null;
  } = {},
) {
  return WaitlistEntry.fromSupabase({
    id: `w-${entryId++}`,
    salon_id: 'salon-1',
    client_id: fields.client ?? 'c-hana',
    service_id: fields.service ?? 'svc-barva',
    preferred_days: fields.days ?? [],
    preferred_time_from: fields.from ?? null,
    preferred_time_to: fields.to ?? null,
    status: fields.status ?? 'waiting',
    created_at: '2026-12-01T10:00:00+01:00',
  });
}

class FakeClients extends ClientRepository {
  constructor(private readonly clients: Client[]) {
    super({} as never);
  }
  override async getClients() {
    return Result.ok([...this.clients]);
  }
}

class FakeStaff extends StaffRepository {
  constructor(private readonly staff: StaffMember[]) {
    super({} as never);
  }
  override async getStaffMembers() {
    return Result.ok([...this.staff]);
  }
}

/** The waitlist in memory; `reads` counts the list reads. */
class FakeWaitlist extends WaitlistRepository {
  reads = 0;
  readonly added: NewWaitlistEntryInput[] = [];
  failAdd: ServerFailure | null = null;
  constructor(public entries: WaitlistEntry[]) {
    super({} as never);
  }
  override async getEntries() {
    this.reads += 1;
    return Result.ok([...this.entries]);
  }
  override async addEntry(input: NewWaitlistEntryInput) {
    this.added.push(input);
    if (this.failAdd) return Result.fail<WaitlistEntry>(this.failAdd);
    const stored = WaitlistEntry.fromSupabase({
      id: `w-${entryId++}`,
      salon_id: input.salonId,
      client_id: input.clientId,
      service_id: input.serviceId,
      staff_id: input.staffId,
      preferred_days: input.preferredDays,
      preferred_time_from: input.preferredTimeFrom,
      preferred_time_to: input.preferredTimeTo,
      created_at: '2026-12-02T10:00:00+01:00',
    });
    this.entries = [stored, ...this.entries];
    return Result.ok(stored);
  }
  override async cancelEntry(id: string) {
    this.entries = this.entries.map((e) => (e.id === id ? e.copyWith({ status: 'cancelled' }) : e));
    return Result.ok(undefined);
  }
}

function openWaitlist(entries: WaitlistEntry[], user = makeUser()) {
  const waitlist = new FakeWaitlist(entries);
  const view = renderPage(<WaitlistPage />, { path: '/settings/waitlist', auth: new FakeAuthRepository(user) });
  view.store.set(waitlistRepositoryProvider, waitlist);
  view.store.set(
    clientRepositoryProvider,
    new FakeClients([client('c-hana', 'Hana', 'Kučerová'), client('c-eva', 'Eva', 'Černá')]),
  );
  view.store.set(
    serviceRepositoryProvider,
    new FakeServiceRepository([
      makeService({ id: 'svc-barva', name: 'Barvení vlasů', durationMinutes: 90 }),
      makeService({ id: 'svc-off', name: 'Stará služba', isActive: false }),
    ]),
  );
  view.store.set(
    staffRepositoryProvider,
    new FakeStaff([member('s-jana', 'Jana Svobodová'), member('s-old', 'Bývalá', false)]),
  );
  return { ...view, waitlist };
}

const chip = async (name: string) =>
  within(await screen.findByRole('group', { name: 'Filtr stavu' })).findByRole('button', { name });

describe('WaitlistPage', () => {
  it('lists entries with who, what and when, and chips counting each status', async () => {
    openWaitlist([
      entry({ days: ['friday', 'monday', 'someday'], from: '14:30:00' }),
      entry({ client: 'c-gone', service: 'svc-gone', status: 'booked', to: '10:00:00' }),
      entry({ client: 'c-eva', status: 'notified' }),
    ]);
    const hana = await screen.findByRole('listitem', { name: 'Hana Kučerová' });
    expect(hana).toHaveTextContent('Barvení vlasů');
    expect(hana).toHaveTextContent('Pá, Po, someday • 14:30 – 23:59');
    expect(within(hana).getByRole('button', { name: 'Zrušit' })).toBeInTheDocument();

    const unknown = screen.getByRole('listitem', { name: 'Neznámý klient' });
    expect(unknown).toHaveTextContent('Neznámá služba');
    expect(unknown).toHaveTextContent('Kterýkoli den • 00:00 – 10:00');
    expect(unknown).toHaveTextContent('Rezervováno');
    expect(within(unknown).queryByRole('button', { name: 'Zrušit' })).toBeNull();
    expect(
      within(screen.getByRole('listitem', { name: 'Eva Černá' })).queryByRole('button', { name: 'Zrušit' }),
    ).toBeNull();

    const chips = within(screen.getByRole('group', { name: 'Filtr stavu' })).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['Vše (3)', 'Čeká (1)', 'Notifikováno (1)', 'Rezervováno (1)']);
  });

  it('filters by status, keeps the filter when its last entry is cancelled, and shows why the list is empty', async () => {
    const user = userEvent.setup();
    const { store, waitlist } = openWaitlist([entry(), entry({ client: 'c-eva', status: 'notified' })]);
    await user.click(await screen.findByRole('button', { name: 'Čeká (1)' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(store.get(waitlistStatusFilterProvider)).toBe('waiting');

    await user.click(screen.getByRole('button', { name: 'Zrušit' }));
    const dialog = screen.getByRole('dialog', { name: 'Zrušit záznam' });
    expect(dialog).toHaveTextContent('Opravdu chcete zrušit tento záznam v pořadníku?');
    await user.click(within(dialog).getByRole('button', { name: 'Zrušit' }));

    expect(await screen.findByText('Záznam zrušen')).toBeInTheDocument();
    expect(await screen.findByText('Žádné záznamy pro tento filtr')).toBeInTheDocument();
    expect(screen.getByText('Zkuste jiný filtr')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Čeká/ })).toBeNull();
    expect(waitlist.entries[0]?.status).toBe('cancelled');

    await user.click(await chip('Zrušeno (1)'));
    expect(screen.getByRole('listitem', { name: 'Hana Kučerová' })).toHaveTextContent('Zrušeno');
    await user.click(await chip('Vše (2)'));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('keeps the entry when the cancel dialog is answered no', async () => {
    const user = userEvent.setup();
    const { waitlist } = openWaitlist([entry()]);
    await user.click(await screen.findByRole('button', { name: 'Zrušit' }));
    await user.click(screen.getByRole('button', { name: 'Ne' }));
    expect(waitlist.entries[0]?.status).toBe('waiting');
  });

  it('shows an empty waitlist without a salon and never reads', async () => {
    const { waitlist } = openWaitlist([entry()], makeUser({ salonId: null }));
    expect(await screen.findByText('Pořadník je prázdný')).toBeInTheDocument();
    expect(screen.getByText('Klienti se mohou zapsat na čekací listinu')).toBeInTheDocument();
    expect(waitlist.reads).toBe(0);
  });

  it('adds a client with days in the order chosen and one time, then reloads the list', async () => {
    const user = userEvent.setup();
    const { waitlist } = openWaitlist([]);
    await screen.findByText('Pořadník je prázdný');
    await user.click(screen.getByRole('button', { name: 'Přidat do pořadníku' }));

    const sheet = await screen.findByRole('presentation');
    const save = within(sheet).getByRole('button', { name: 'Přidat do pořadníku' });
    expect(save).toBeDisabled();
    expect(within(sheet).getByText('Bez výběru = kterýkoli den')).toBeInTheDocument();

    await user.click(within(sheet).getByRole('combobox', { name: 'Klient' }));
    await user.click(await screen.findByRole('option', { name: 'Eva Černá' }));
    expect(save).toBeDisabled();
    await user.click(within(sheet).getByRole('combobox', { name: 'Služba' }));
    expect(screen.queryByRole('option', { name: /Stará služba/ })).toBeNull();
    await user.click(screen.getByRole('option', { name: 'Barvení vlasů (90 min)' }));
    await user.click(within(sheet).getByRole('combobox', { name: 'Zaměstnanec (volitelné)' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Kdokoli', 'Jana Svobodová']);
    await user.click(screen.getByRole('option', { name: 'Kdokoli' }));

    for (const day of ['Pá', 'Po', 'St', 'St']) await user.click(within(sheet).getByRole('button', { name: day }));
    expect(within(sheet).queryByText('Bez výběru = kterýkoli den')).toBeNull();

    await user.click(within(sheet).getByRole('button', { name: 'Od' }));
    const picker = screen.getByRole('dialog', { name: 'Od' });
    const time = within(picker).getByLabelText('Čas');
    expect(time).toHaveValue('08:00');
    await user.clear(time);
    await user.type(time, '14:30');
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    expect(within(sheet).getByRole('button', { name: '14:30' })).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Do' }));
    await user.click(within(screen.getByRole('dialog', { name: 'Do' })).getByRole('button', { name: 'Zrušit' }));

    await user.click(save);
    expect(await screen.findByText('Přidáno do pořadníku')).toBeInTheDocument();
    expect(waitlist.added).toEqual([
      {
        salonId: 'salon-1',
        clientId: 'c-eva',
        serviceId: 'svc-barva',
        staffId: null,
        preferredDays: ['friday', 'monday'],
        preferredTimeFrom: '14:30:00',
        preferredTimeTo: null,
      },
    ]);
    expect(await screen.findByRole('listitem', { name: 'Eva Černá' })).toHaveTextContent('Pá, Po • 14:30 – 23:59');
  }, 30_000);

  it('keeps the sheet and its choices when adding fails', async () => {
    const user = userEvent.setup();
    const { waitlist } = openWaitlist([]);
    waitlist.failAdd = new ServerFailure('Chyba serveru, zkuste to znovu');
    await screen.findByText('Pořadník je prázdný');
    await user.click(screen.getByRole('button', { name: 'Přidat do pořadníku' }));
    const sheet = await screen.findByRole('presentation');
    await user.click(within(sheet).getByRole('combobox', { name: 'Klient' }));
    await user.click(await screen.findByRole('option', { name: 'Hana Kučerová' }));
    await user.click(within(sheet).getByRole('combobox', { name: 'Služba' }));
    await user.click(await screen.findByRole('option', { name: 'Barvení vlasů (90 min)' }));
    await user.click(within(sheet).getByRole('button', { name: 'Přidat do pořadníku' }));
    expect(await screen.findByText('Chyba: Chyba serveru, zkuste to znovu')).toBeInTheDocument();
    await waitFor(() =>
      expect(within(sheet).getByRole('combobox', { name: 'Klient' })).toHaveTextContent('Hana Kučerová'),
    );
  }, 30_000);

  it('reads again when pulled down, keeping the list on screen meanwhile', async () => {
    const { waitlist } = openWaitlist([entry()]);
    const list = await screen.findByRole('list', { name: 'Záznamy pořadníku' });
    waitlist.entries = [...waitlist.entries, entry({ client: 'c-eva' })];
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(list);
    expect(screen.getByRole('listitem', { name: 'Hana Kučerová' })).toBeInTheDocument();
    expect(await screen.findByRole('listitem', { name: 'Eva Černá' })).toBeInTheDocument();
    expect(waitlist.reads).toBe(2);
  });

  it('opens the sheet at 85% and lets it be dragged between 50% and 95%', async () => {
    const user = userEvent.setup();
    openWaitlist([]);
    await screen.findByText('Pořadník je prázdný');
    await user.click(screen.getByRole('button', { name: 'Přidat do pořadníku' }));
    const handle = await screen.findByRole('separator', { name: 'Změnit výšku' });
    expect(handle).toHaveAttribute('aria-valuenow', '85');
    const third = window.innerHeight / 3;
    fireEvent.pointerDown(handle, { clientY: 500 });
    fireEvent.pointerMove(window, { clientY: 500 - third });
    expect(handle).toHaveAttribute('aria-valuenow', '95');
    fireEvent.pointerMove(window, { clientY: 500 + third });
    expect(handle).toHaveAttribute('aria-valuenow', '52');
    fireEvent.pointerMove(window, { clientY: 500 + 2 * third });
    fireEvent.pointerUp(window);
    expect(handle).toHaveAttribute('aria-valuenow', '50');
  });
});

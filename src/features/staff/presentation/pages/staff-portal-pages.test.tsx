/*
 * Checks the portal's history, search, statistics and client pages against in-memory bookings,
 * clients and services. The booking rows are placed around a fixed today, the day before the row
 * 'tomorrow', and the expected groups, sums and lists all follow from them. Most tests go through
 * render, which supplies the shared data; those that need other rows or a failing repository call
 * renderPortalPage themselves. Bookings and client names arrive separately, so many tests wait for
 * a name or a section before reading whole texts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { RecordingExternalLinks } from '@/core/platform/recording-external-links';
import { makeService } from '@/test/fake-service-repository';
import {
  jana,
  portalBooking,
  PortalBookings,
  portalClient,
  PortalClients,
  renderPortalPage,
} from '@/test/staff-portal-test-harness';
import { currentStaffMemberProvider } from '../providers/current-staff-member-provider';
import { staffHistoryFilterProvider } from '../providers/staff-history-filter-provider';
import { staffHistoryProvider } from '../providers/staff-history-provider';
import { StaffClientsPage } from './staff-clients-page';
import { StaffHistoryPage } from './staff-history-page';
import { StaffSearchPage } from './staff-search-page';
import { StaffStatsPage } from './staff-stats-page';

/**
 * The single service supplied, so a row that names 'gone' finds no service.
 */
const cut = makeService({ id: 'cut', name: 'Střih' });
const eva = portalClient('eva', 'Eva', 'Dvořáková', { notes: 'Alergie' });
/**
 * The empty phone number is what keeps the call button off his tile.
 */
const adam = portalClient('adam', 'Adam', 'Král', { phone_number: '' });

/**
 * Builds a new repository on each call, so rows pushed by one test do not reach the next.
 */
function bookings() {
  const repository = new PortalBookings();
  // The rows cover separate cases: two visits on one day, a blocked entry with notes, a cancelled
  // one with an unknown service, and two future ones that the history must leave out.
  repository.rows = [
    portalBooking('sun-930', '2026-05-03T09:30:00', { service_id: 'cut', status: 'completed', client_id: 'eva' }),
    portalBooking('sun-1430', '2026-05-03T14:30:00', { service_id: 'cut', status: 'no_show', client_id: 'eva' }),
    portalBooking('fri-block', '2026-05-01T12:00:00', { status: 'blocked', notes: 'Obed u mamy', price: 0 }),
    portalBooking('old-cancelled', '2026-04-28T09:00:00', { status: 'cancelled', service_id: 'gone' }),
    portalBooking('tomorrow', '2026-05-05T10:00:00', { service_id: 'cut', client_id: 'adam', price: 999.5 }),
    portalBooking('tomorrow-cancelled', '2026-05-05T12:00:00', { status: 'cancelled', client_id: 'gone' }),
  ];
  return repository;
}

const render = (page: React.ReactElement) =>
  renderPortalPage(page, { bookings: bookings(), services: [cut], clients: new PortalClients([eva, adam]) });

describe('StaffHistoryPage', () => {
  it('groups the past thirty days by day, newest first, and filters by status', async () => {
    render(<StaffHistoryPage />);
    const sunday = await screen.findByRole('region', { name: '3.5.2026' });
    // The section can appear before the client names are known, and the full card texts below
    // include them.
    await within(sunday).findAllByText('Eva Dvořáková');
    // The anchored patterns fix the whole text of a card: time, service, client, status and price.
    // The later visit comes first within the day as well.
    expect(
      within(sunday)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      expect.stringMatching(/^14:30StřihEva DvořákováNedostavil se500 Kc$/),
      expect.stringMatching(/^9:30StřihEva DvořákováDokonceno500 Kc$/),
    ]);
    // The notes serve as the title, and the closing anchor shows that no price follows the status.
    expect(within(screen.getByRole('region', { name: '1.5.2026' })).getByRole('button')).toHaveTextContent(
      /^12:00Obed u mamyBlokovano$/,
    );
    // With its service unknown, the booking falls back to a general title.
    expect(screen.getByRole('region', { name: '28.4.2026' })).toHaveTextContent('Rezervace');
    expect(screen.queryByRole('region', { name: '5.5.2026' })).not.toBeInTheDocument();

    // Only 'sun-1430' has this status, so the sections of the other days must vanish entirely.
    await userEvent.click(screen.getByRole('radio', { name: 'No-show' }));
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['3.5.2026']);
  });

  it('opens with the filter last chosen in the run', async () => {
    const view = render(<StaffHistoryPage />);
    // The chips are drawn anew once the member's history is read; the choice goes to those.
    await screen.findByRole('region', { name: '28.4.2026' });
    await userEvent.click(screen.getByRole('radio', { name: 'Zrusene' }));
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['28.4.2026']);
    // Checks the stored value and not just the drawn list, since the store is where the page reads
    // its filter from.
    expect(view.store.get(staffHistoryFilterProvider)).toBe('cancelled');
  });

  it('shows "Zadna historie" below the chips when nothing passes the filter', async () => {
    const repository = new PortalBookings();
    // With failing reads the history is still expected to end in 'data', so the page shows an
    // empty history and not an error.
    repository.failReads = new ServerFailure('Chyba serveru, zkuste to znovu');
    const view = renderPortalPage(<StaffHistoryPage />, { bookings: repository });
    // Empty before the member is known too: the page is drawn anew once her read has failed.
    await waitFor(() => expect(view.store.get(currentStaffMemberProvider)).not.toBeNull());
    await waitFor(() => expect(view.store.get(staffHistoryProvider).status).toBe('data'));
    expect(await screen.findByText('Zadna historie')).toBeInTheDocument();
    // The chips stay on screen without any results, with the null filter selected.
    expect(screen.getByRole('radio', { name: 'Vse' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('StaffSearchPage', () => {
  it('lists both windows latest first and filters by client, service or notes', async () => {
    render(<StaffSearchPage />);
    // A function, because the list changes with the typed text and has to be queried again each
    // time.
    const results = () => within(screen.getByRole('list', { name: 'Vysledky' })).getAllByRole('listitem');
    // Five of the six rows: 'tomorrow-cancelled' is left out, as it would otherwise stand first,
    // being the latest.
    await waitFor(() => expect(results()).toHaveLength(5));
    expect(results()[0]).toHaveTextContent(/^5.5.202610:00StřihAdam Král/);
    // The word occurs only in the notes of the blocked entry, so this match shows that notes are
    // searched.
    await userEvent.type(screen.getByRole('textbox', { name: 'Hledat' }), 'mamy');
    expect(results().map((r) => r.textContent)).toEqual([expect.stringMatching(/Obed u mamy/)]);
    await userEvent.click(screen.getByRole('button', { name: 'Vymazat' }));
    expect(results()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Vymazat' })).not.toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Hledat' }), 'zzz');
    expect(screen.getByText('Nic nenalezeno')).toBeInTheDocument();
  });
});

describe('StaffStatsPage', () => {
  it('shows today, the week and the month; a pull reads the figures again', async () => {
    const view = render(<StaffStatsPage />);
    const card = async (title: string) => within(await screen.findByRole('region', { name: title }));
    expect((await card('Dnes')).getByText('0 Kc')).toBeInTheDocument();
    // The week starts after Sunday's visits, which leaves tomorrow's 999.5, shown rounded as 1000.
    expect((await card('Tento tyden')).getByText('1000 Kc')).toBeInTheDocument();
    // Sunday's two visits at 500 each and tomorrow's 999.5 give 1999.5, shown as 2000. The count
    // of 3 below fits the same rows: the no-show is included, while blocked and cancelled entries
    // are not.
    expect((await card('Tento mesic')).getByText('2000 Kc')).toBeInTheDocument();
    expect((await card('Tento mesic')).getByText('3')).toBeInTheDocument();
    // Added behind the page's back, so the new sum can appear only after another read.
    view.bookings.rows.push(portalBooking('now', '2026-05-04T15:00:00', { price: 1250 }));
    const list = screen.getByRole('region', { name: 'Dnes' });
    // The finger moves down by 100 pixels and lets go, which is enough to set off the refresh.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    expect(await (await card('Dnes')).findByText('1250 Kc')).toBeInTheDocument();
  });
});

describe('StaffClientsPage', () => {
  it('lists the upcoming clients once by name with their actions, and clears notes', async () => {
    const view = render(<StaffClientsPage />);
    const links = new RecordingExternalLinks();
    view.store.set(externalLinksProvider, links);
    const tiles = await screen.findAllByRole('button', { name: /Adam Král|Eva Dvořáková/ });
    // Eva's visits are all past; Adam, without a phone number, has one tomorrow.
    expect(tiles.map((t) => t.textContent?.slice(0, 10))).toEqual(['AKAdam Krá']);
    expect(within(tiles[0]!).queryByRole('button', { name: 'Zavolat' })).not.toBeInTheDocument();
    await userEvent.click(within(tiles[0]!).getByRole('button', { name: 'Poznamky' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Poznamky - Adam Král' }));
    await userEvent.type(dialog.getByRole('textbox', { name: 'Poznamky' }), '  Kratce  ');
    await userEvent.click(dialog.getByRole('button', { name: 'Ulozit' }));
    expect(await screen.findByText('Poznamky ulozeny')).toBeInTheDocument();
    // The typed text had two spaces on either side; the stored note has none.
    expect(view.clients.clients.find((c) => c.id === 'adam')?.notes).toBe('Kratce');
    expect(await screen.findByText('Kratce')).toBeInTheDocument();
  });

  it('calls and texts the stored number, sorted by name, without opening the details', async () => {
    const repository = bookings();
    // Eva's shared rows are all past, so without this one she would not be listed and there would
    // be no number to call.
    repository.rows.push(portalBooking('eva-later', '2026-05-08T10:00:00', { client_id: 'eva' }));
    const view = renderPortalPage(<StaffClientsPage />, {
      bookings: repository,
      clients: new PortalClients([eva, adam]),
    });
    // Put into the store before any tap, so the opened addresses are recorded for comparison.
    const links = new RecordingExternalLinks();
    view.store.set(externalLinksProvider, links);
    const list = await screen.findByRole('list', { name: 'Klienti' });
    await within(list).findByText('Eva Dvořáková');
    expect(
      within(list)
        .getAllByText(/^(Adam Král|Eva Dvořáková)$/)
        .map((n) => n.textContent),
    ).toEqual(['Adam Král', 'Eva Dvořáková']);
    expect(within(list).getByText('Alergie')).toBeInTheDocument();
    // getByRole accepts exactly one match, and Adam has no number, so this is Eva's button.
    await userEvent.click(within(list).getByRole('button', { name: 'Zavolat' }));
    await userEvent.click(within(list).getByRole('button', { name: 'SMS' }));
    expect(links.opened).toEqual(['tel:+420777000111', 'sms:+420777000111']);
    // The buttons lie inside a tile that can itself be tapped; missing details show that neither
    // tap reached it.
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
  });

  it('shows the empty state without upcoming clients', async () => {
    renderPortalPage(<StaffClientsPage />, { staff: [jana({ user_id: 'nobody' })] });
    expect(await screen.findByText('Zatim zadni klienti')).toBeInTheDocument();
  });
});

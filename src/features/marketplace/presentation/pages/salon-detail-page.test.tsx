/*
 * Renders the public salon page over in-memory fakes and checks what a visitor or a signed-in user
 * sees and can do there. Each test builds a salon detail, passes it to a shared helper that wires
 * a fresh store, and then queries the page by role and accessible name. The helper hands back the
 * recording fakes, so a test can also check what was shared, opened or read again. Since the page
 * loads asynchronously, a test first awaits something from the loaded page before it uses the
 * synchronous queries.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { RecordingExternalLinks } from '@/core/platform/recording-external-links';
import { RecordingShareSheet } from '@/core/platform/recording-share-sheet';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { shareSheetProvider } from '@/core/platform/share-sheet-provider';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { PageStack } from '@/core/router/page-stack';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import type { UserRole } from '@/features/auth/domain/entities/user-role';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { FakeFavoritesStore, FakePublicSalonReads } from '@/test/marketplace-fakes';
import { makeDetail, makeReview, makeService, makeStaffMember } from '@/test/marketplace-fixtures';
import { renderPage } from '@/test/render-page';
import type { SalonPublicDetail } from '../../domain/entities/salon-public-detail';
import { favoritesRepositoryProvider } from '../providers/favorites-repository-provider';
import { publicSalonRepositoryProvider } from '../providers/public-salon-repository-provider';
import { SalonDetailPage } from './salon-detail-page';

/**
 * Months count from 0, so this is 6 May 2026, a Wednesday, at 10:00 local time. The opening-hours
 * checks depend on that weekday: "Streda" has to be the row marked as today.
 */
const WEDNESDAY = new Date(2026, 4, 6, 10, 0);

/**
 * Opens the page the way a visitor's address would: by the given slug, else the salon's own slug,
 * else its id. Without `user` nobody is signed in. Every call makes its own store and fakes, so
 * nothing carries over between tests.
 */
function open(
  detail: SalonPublicDetail,
  options: { slug?: string; user?: { role: UserRole; salonId: string | null } } = {},
) {
  const slug = options.slug ?? detail.salon.slug ?? detail.salon.id;
  const store = createStore();
  // The fake holds this one detail, so a slug that matches neither its slug nor its id leads to
  // the failure view.
  const reads = new FakePublicSalonReads([], [detail]);
  const share = new RecordingShareSheet();
  const links = new RecordingExternalLinks();
  const preferences = new InMemoryPreferences();
  store.set(publicSalonRepositoryProvider, reads);
  store.set(favoritesRepositoryProvider, new FakeFavoritesStore());
  store.set(shareSheetProvider, share);
  store.set(externalLinksProvider, links);
  store.set(clockProvider, () => WEDNESDAY);
  // The history callbacks do nothing: pushed pages live in the navigator alone and are drawn by
  // the PageStack beside the page.
  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  const auth = new FakeAuthRepository(options.user ? makeUser({ id: 'u-1', ...options.user }) : null);
  const view = renderPage(
    <PageNavigatorContext.Provider value={navigator}>
      <SalonDetailPage slug={slug} />
      <PageStack navigator={navigator} />
    </PageNavigatorContext.Provider>,
    { path: `/explore/${slug}`, store, auth, preferences },
  );
  return { ...view, reads, share, links, navigator };
}

/**
 * Limits queries to one named region, since the same text may stand elsewhere on the page. It
 * throws when the region is not there yet, so the page must have loaded first.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));

describe('SalonDetailPage', () => {
  const services = [
    makeService({ id: 'cut', name: 'Dámský střih', category: 'haircut', price: 499.9, description: 'Mytí a střih' }),
    makeService({ id: 'color', name: 'Barvení', category: 'coloring', price: 300, priceMax: 500 }),
    makeService({ id: 'mens', name: 'Pánský střih', category: 'haircut', price: 350 }),
  ];
  // A function, so each test gets a new detail. The hours cover three cases: Monday is a plain
  // range, Wednesday has two shifts, and Sunday has no entry and must read as closed.
  const vexo = () =>
    makeDetail(
      {
        id: 'vexo-id',
        name: 'Vexo Studio',
        slug: 'vexo-studio',
        address: 'Vinohradská 12',
        description: 'Kadeřnictví v srdci Vinohrad.',
        phoneNumber: '+420222000111',
        email: 'studio@vexo.local',
        brandColor: '7B1FA2',
        businessHours: {
          mon: { start: '09:00', end: '17:00' },
          wed: {
            shifts: [
              { start: '08:00', end: '12:00' },
              { start: '13:00', end: '17:00' },
            ],
          },
        },
      },
      { services },
    );

  it('shows a visitor the salon with its hours, services and contacts, records the visit and shares its link', async () => {
    const user = userEvent.setup();
    const { share, links, store, preferences } = open(vexo());
    expect(await screen.findByRole('heading', { name: 'Vexo Studio', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('Kadeřnictví v srdci Vinohrad.')).toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveAttribute('data-height', '200');
    expect(screen.queryByText(/fotek$/)).toBeNull();

    // The day's label and its hours share a parent, so the checks climb from the label to the
    // whole row.
    const today = section('Oteviraci doba').getAllByText('Streda')[0].parentElement;
    expect(today).toHaveAttribute('aria-current', 'date');
    expect(today).toHaveTextContent('08:00 - 12:00, 13:00 - 17:00');
    expect(section('Oteviraci doba').getByText('Nedele').parentElement).toHaveTextContent('Zavreno');

    const offered = section('Sluzby');
    expect(offered.getByText('3 sluzeb')).toBeInTheDocument();
    // The two "haircut" services share one group and keep their given order, although "Barvení"
    // stands between them in the list.
    expect(
      within(offered.getByRole('group', { name: 'Strihani' }))
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual(['Dámský střih', 'Pánský střih']);
    // The price 499.9 is cut to 499; rounding would show 500.
    expect(offered.getByText('499 Kc')).toBeInTheDocument();
    // A service with a `priceMax` shows both ends, here 300 and 500.
    expect(offered.getByText('300-500 Kc')).toBeInTheDocument();

    // Both buttons need a signed-in user, and this visitor is anonymous.
    expect(screen.queryByRole('button', { name: /oblibenych$/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Upravit/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Sdilet' }));
    expect(share.shared).toEqual(['Vexo Studio\nVinohradská 12\nRezervujte na: https://vexo.cz/salon/vexo-studio']);
    await user.click(section('Kontakt').getByText('+420222000111'));
    await user.click(section('Kontakt').getByText('Vinohradská 12'));
    // The address is percent-encoded as UTF-8: "á" becomes %C3%A1 and the space %20.
    expect(links.opened).toEqual(['tel:+420222000111', 'https://www.google.com/maps?q=Vinohradsk%C3%A1%2012']);

    // The visit is recorded apart from the rendering, so the test waits for the stored entry
    // instead of reading it at once.
    await waitFor(() => expect(preferences.entries.get('recently_viewed_salons')).toContain('vexo-studio'));
    expect(store).toBeDefined();
  });

  // Each row carries a function that finds its button when called. The table is built before any
  // page is rendered, so a lookup made here directly would fail.
  it.each([
    [
      'a service',
      (u: ReturnType<typeof userEvent.setup>) =>
        u.click(within(screen.getByRole('article', { name: 'Barvení' })).getByRole('button', { name: 'Rezervovat' })),
      '/explore/vexo-studio/book',
    ],
    [
      'the booking bar',
      (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: 'Rezervovat online' })),
      '/explore/vexo-studio/book',
    ],
  ])('leads from %s to online booking', async (_, press, path) => {
    const user = userEvent.setup();
    open(vexo());
    await screen.findByRole('heading', { name: 'Vexo Studio', level: 1 });
    await press(user);
    expect(await screen.findByRole('note')).toHaveTextContent(`Stránka ${path}`);
  });

  it('books by the id in the path, and shows no per-service booking without a slug or no bar with booking off', async () => {
    const user = userEvent.setup();
    // With a null slug the helper opens the page by the id "nos", which is why the booking path
    // below contains it.
    const noSlug = makeDetail({ id: 'nos', name: 'Bez slugu', slug: null }, { services: [makeService()] });
    open(noSlug);
    await screen.findByRole('heading', { name: 'Bez slugu', level: 1 });
    // A string name must match in full, so this does not find "Rezervovat online", the bar's
    // button that is pressed next.
    expect(screen.queryByRole('button', { name: 'Rezervovat' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Rezervovat online' }));
    expect(await screen.findByRole('note')).toHaveTextContent('Stránka /explore/nos/book');
  });

  it('has no booking bar and no Rezervovat buttons when online booking is off', async () => {
    open(makeDetail({ name: 'Zavřený', allowOnlineBooking: false }, { services: [makeService()] }));
    await screen.findByRole('heading', { name: 'Zavřený', level: 1 });
    // The pattern matches by prefix and so rules out both the per-service buttons and the bar's
    // "Rezervovat online".
    expect(screen.queryByRole('button', { name: /^Rezervovat/ })).toBeNull();
  });

  it("shows each member's first three services with the rest counted, and opens the portfolio full screen", async () => {
    const user = userEvent.setup();
    const five = ['a', 'b', 'c', 'd', 'e'].map((id) => makeService({ id, name: `Služba ${id}` }));
    const portfolio = ['1', '2', '3', '4', '5'].map((n) => `https://photos.example/${n}.jpg`);
    // The id "gone" belongs to no service and must be dropped before counting. Five of the six ids
    // remain: a, b and c are named, and d and e make "+2". Counting "gone" as well would give
    // "+3".
    const member = makeStaffMember({ serviceIds: ['a', 'gone', 'b', 'c', 'd', 'e'], portfolio, bio: 'Kadeřnice' });
    open(makeDetail({ name: 'Tým' }, { services: five, staff: [member, makeStaffMember({ displayName: null })] }));
    // The find waits for the region to appear; its result is replaced by the name so that
    // `section` can scope the queries.
    const team = section(await screen.findByRole('region', { name: 'Nas tym' }).then(() => 'Nas tym'));
    expect(team.getByText('2 clenu')).toBeInTheDocument();
    const card = within(team.getByRole('article', { name: 'Jana Svobodová' }));
    for (const name of ['Služba a', 'Služba b', 'Služba c', '+2']) expect(card.getByText(name)).toBeInTheDocument();
    expect(card.queryByText('Služba d')).toBeNull();
    expect(team.getByRole('article', { name: 'Bez jmena' })).toBeInTheDocument();
    const thumbnails = card.getAllByRole('button', { name: 'Fotka z portfolia' });
    expect(thumbnails).toHaveLength(3);
    // The card shows three of the five photos, but the viewer runs through the whole portfolio, so
    // the third thumbnail opens at "3 / 5".
    await user.click(thumbnails[2]);
    expect(await screen.findByRole('heading', { name: '3 / 5' })).toBeInTheDocument();
  });

  it('summarises the reviews with a histogram over all of them and shows the five newest', async () => {
    // The ratings are 5, 4, 0, 6, 5 and 5. The 0 and the 6 lie outside the 1 to 5 scale and must
    // land in no bar.
    const reviews = [
      makeReview({
        rating: 5,
        clientFirstName: null,
        verified: true,
        createdAt: '2025-12-31T23:30:00+00:00',
        text: 'Super',
      }),
      makeReview({ rating: 4, createdAt: '2025-03-05T10:00:00+01:00', response: 'Děkujeme!' }),
      makeReview({ rating: 0 }),
      makeReview({ rating: 6 }),
      makeReview({ rating: 5 }),
      makeReview({ rating: 5, clientFirstName: 'Šestá' }),
    ];
    // Average and count are given, not derived: the six ratings would average about 4.17, so
    // seeing 4.5 proves the page shows the detail's own figure.
    open(makeDetail({ name: 'Hodnocený' }, { reviews, avgRating: 4.5, reviewCount: 6 }));
    const summary = section(await screen.findByRole('region', { name: 'Recenze' }).then(() => 'Recenze'));
    expect(summary.getByText('4.5')).toBeInTheDocument();
    expect(summary.getByText('6 recenzí')).toBeInTheDocument();
    // The three fives are the first, fifth and sixth reviews, so the histogram also counts the
    // sixth, which gets no card.
    expect(summary.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'))).toEqual([
      '5: 3',
      '4: 1',
      '3: 0',
      '2: 0',
      '1: 0',
    ]);
    const cards = summary.getAllByRole('article');
    expect(cards).toHaveLength(5);
    expect(cards[0]).toHaveAccessibleName('Recenze: Zakaznik');
    // The day is the one written in the timestamp. Converted to a zone at least half an hour ahead
    // of UTC, 23:30 would already be 1.1.2026.
    expect(within(cards[0]).getByText('31.12.2025')).toBeInTheDocument();
    expect(within(cards[0]).getByText('Overeno')).toBeInTheDocument();
    expect(within(cards[1]).getByText('5.3.2025')).toBeInTheDocument();
    expect(within(cards[1]).getByText('Děkujeme!')).toBeInTheDocument();
    expect(screen.queryByText('Šestá')).toBeNull();
    expect(screen.getByRole('banner')).toHaveTextContent('4.5 (6 recenzí)');
  });

  // Role and salon both have to fit: the staff row has the right salon with the wrong role, the
  // last row the right role with another salon.
  it.each<[string, UserRole, string | null, boolean]>([
    ['its administrator', 'salonAdmin', 'vexo-id', true],
    ['a super administrator of it', 'superAdmin', 'vexo-id', true],
    ['a staff member of it', 'staff', 'vexo-id', false],
    ["another salon's administrator", 'salonAdmin', 'other', false],
  ])('gives %s edit shortcuts: %s', async (_, role, salonId, shown) => {
    open(vexo(), { user: { role, salonId } });
    // The heart shows once the signed-in user has arrived.
    expect(await screen.findByRole('button', { name: 'Pridat do oblibenych' })).toBeInTheDocument();
    // The query returns an empty list instead of throwing, so one line serves both outcomes.
    // Without the wait above, the rows expecting no shortcuts could pass before the user is known.
    expect(screen.queryAllByRole('button', { name: /^Upravit/ }).length > 0).toBe(shown);
  });

  it('reads the page again once an admin page pushed from a shortcut is closed', async () => {
    const user = userEvent.setup();
    const { reads, navigator } = open(vexo(), { user: { role: 'salonAdmin', salonId: 'vexo-id' } });
    const before = reads.reads;
    await user.click(await screen.findByRole('button', { name: 'Upravit: Oteviraci doba' }));
    expect(await screen.findByRole('heading', { name: 'Otevírací doba', level: 1 })).toBeInTheDocument();
    // The detail page stays mounted beneath the pushed page, so its opening effect does not run
    // again; the extra read has to come from the reload after closing.
    navigator.pop();
    await waitFor(() => expect(reads.reads).toBe(before + 1));
  });

  it('shows "Salon nenalezen" for any failure, with a retry that reads again', async () => {
    const user = userEvent.setup();
    const { reads } = open(vexo(), { slug: 'zadny' });
    expect(await screen.findByRole('heading', { name: 'Salon nenalezen' })).toBeInTheDocument();
    // The first failure was an unknown slug. This one carries a message of its own, to prove that
    // the retry ends in the same view without showing it.
    reads.fail = new ServerFailure('Chyba serveru, zkuste to znovu');
    await user.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    // Two reads in all: the one on opening and the one from the retry.
    await waitFor(() => expect(reads.reads).toBe(2));
    expect(screen.getByRole('heading', { name: 'Salon nenalezen' })).toBeInTheDocument();
    expect(screen.queryByText('Chyba serveru, zkuste to znovu')).toBeNull();
  });
});

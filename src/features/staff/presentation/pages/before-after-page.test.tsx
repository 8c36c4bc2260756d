/*
 * Drives the before-and-after page and its two dialogs as a user would, against an in-memory
 * repository and image picker. Each test opens the page with its own fakes, queues the picker's
 * answer just before the click that asks for it, and then checks both the screen and what reached
 * the repository. The order matters: an answer, a hold or a failure must be set before the click
 * it is meant for. The last group starts from the staff settings and checks that the cards there
 * lead to the photo pages.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { imagePickerProvider } from '@/core/platform/image-picker-provider';
import { InMemoryImagePicker } from '@/core/platform/in-memory-image-picker';
import { FakeBeforeAfterRepository, makePair } from '@/test/fake-before-after-repository';
import { jana, renderPortalPage } from '@/test/staff-portal-test-harness';
import { beforeAfterRepositoryProvider } from '../providers/before-after-repository-provider';
import { BeforeAfterPage } from './before-after-page';
import { StaffSettingsPage } from './staff-settings-page';

/**
 * The preview address is made from the name, so a test can tell from an image's src which photo is
 * shown.
 */
const photo = (name: string) => ({ bytes: new Blob([name]), fileName: name, previewUrl: `blob:${name}` });

/**
 * By default there is one stored pair and one staff member; a test passes an empty list to start
 * with no photos, or another member to change who is matched to the signed-in user.
 */
function open(pairs = [makePair()], staff = [jana()]) {
  const repository = new FakeBeforeAfterRepository(pairs);
  const picker = new InMemoryImagePicker();
  const view = renderPortalPage(<BeforeAfterPage />, { staff });
  // The store is handed back by the render, so the fakes can go in only afterwards. This runs
  // before the test awaits anything.
  view.store.set(beforeAfterRepositoryProvider, repository);
  view.store.set(imagePickerProvider, picker);
  return { ...view, repository, picker };
}

/**
 * The button and the dialog share one name, so the role is what tells them apart.
 */
async function openUpload() {
  await userEvent.click(screen.getByRole('button', { name: 'Nahrat pred/po fotku' }));
  return screen.getByRole('dialog', { name: 'Nahrat pred/po fotku' });
}

describe('BeforeAfterPage: upload', () => {
  it('asks for both photos before sending anything', async () => {
    const { repository, picker } = open([]);
    expect(await screen.findByText('Zatim zadne fotky')).toBeInTheDocument();
    const dialog = await openUpload();
    picker.willAnswer(photo('a.jpg'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Pred: Vybrat fotku' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Uložit' }));
    expect(await screen.findByText('Vyberte obe fotky (pred a po)')).toBeInTheDocument();
    // One photo is not enough: the message appears and nothing has reached the repository.
    expect(repository.saved).toEqual([]);
    // The width is limited to 1200, while the infinite height sets no limit of its own.
    expect(picker.asked[0]).toEqual({ maxWidth: 1200, maxHeight: Number.POSITIVE_INFINITY, quality: 0.9 });
  });

  it('saves the pair trimmed and private, with every control still while it uploads, then shows it first', async () => {
    const { repository, picker } = open();
    await screen.findByText('Bez popisu');
    const dialog = await openUpload();
    picker.willAnswer(photo('IMG_1.JPG'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Pred: Vybrat fotku' }));
    // A new answer is queued between the two picks, so a swap of the two sides would show in the
    // saved file names.
    picker.willAnswer(photo('after.png'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Po: Vybrat fotku' }));
    expect(within(dialog).getByRole('img', { name: 'Po' })).toHaveAttribute('src', 'blob:after.png');
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Popis' }), '  Barva ');
    // The switch starts as public, so one click makes the pair private.
    await userEvent.click(within(dialog).getByRole('switch', { name: /Veřejné/ }));

    // Taken before the click, so the save stays pending while the disabled controls are checked.
    // Without the hold it could finish before the first check.
    const release = repository.hold();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Uložit' }));
    for (const name of ['Zavřít', 'Uložit', 'Pred: Vybrat fotku', 'Po: Vybrat fotku']) {
      expect(within(dialog).getByRole('button', { name })).toBeDisabled();
    }
    expect(within(dialog).getByRole('textbox', { name: 'Popis' })).toBeDisabled();
    expect(within(dialog).getByRole('switch', { name: /Veřejné/ })).toBeDisabled();
    release();

    expect(await screen.findByText('Fotka nahrána')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The description "  Barva " arrives without its outer spaces, and the file names arrive as
    // picked, capital extension included.
    expect(repository.saved).toEqual([
      expect.objectContaining({
        salonId: 'salon-a',
        staffId: 'staff-1',
        beforeFileName: 'IMG_1.JPG',
        afterFileName: 'after.png',
        description: 'Barva',
        isPublic: false,
      }),
    ]);
    // One card is the pair the page opened with, the other the new one, which has to come first.
    const cards = await screen.findAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('Barva');
    expect(within(cards[0]!).getByRole('img', { name: 'Soukroma fotka' })).toBeInTheDocument();
  });

  it('keeps what was entered when the save fails and reports a picker error', async () => {
    const { repository, picker } = open([]);
    const dialog = await openUpload();
    // An Error as the answer makes the pick fail; its message ends up after the page's own prefix.
    // The same button works again right afterwards.
    picker.willAnswer(new Error('Přístup odepřen'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Pred: Vybrat fotku' }));
    expect(await screen.findByText('Chyba pri vyberu fotky: Přístup odepřen')).toBeInTheDocument();
    picker.willAnswer(photo('b.jpg'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Pred: Vybrat fotku' }));
    picker.willAnswer(photo('a.jpg'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Po: Vybrat fotku' }));
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Popis' }), '   ');
    // Set only now, after both photos are picked, so the failure meets the save itself.
    repository.failNext = new ServerFailure('Chyba serveru');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Uložit' }));
    expect(await screen.findByText('Chyba pri nahravani: Chyba serveru')).toBeInTheDocument();
    // The fake keeps the attempt although it fails, so the sent values can still be read. A
    // description of three spaces is sent as null, and the untouched switch as public.
    expect(repository.saved[0]).toMatchObject({ description: null, isPublic: true });
    // The dialog is still open with its photo, and the save button can be pressed again.
    expect(within(dialog).getByRole('img', { name: 'Pred' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Uložit' })).toBeEnabled();
  });
});

describe('BeforeAfterPage: grid and slider', () => {
  it('lists nothing and asks nothing for a signed-in user who is no staff member', async () => {
    // The repository does hold a pair, so the empty text shows that the missing member stops the
    // listing, not a lack of data. No read is made either.
    const { repository } = open([makePair()], [jana({ user_id: 'someone-else' })]);
    expect(await screen.findByText('Zatim zadne fotky')).toBeInTheDocument();
    expect(repository.reads).toEqual([]);
  });

  // In the full-screen view a description appears twice. Without one, the card falls back to "Bez
  // popisu".
  it.each([
    { description: 'Barva', shown: 2 },
    { description: null, shown: 0 },
  ])('shows the description $description $shown times in the full-screen view', async ({ description, shown }) => {
    open([makePair({ description, is_public: false, created_at: '2026-03-05T23:30:00+00:00' })]);
    const card = await screen.findByRole('listitem');
    expect(card).toHaveTextContent(description ?? 'Bez popisu');
    // Prague is an hour ahead in March: that moment is already the 6th there.
    expect(card).toHaveTextContent('6. 3. 2026');
    await userEvent.click(within(card).getByRole('button'));
    const view = screen.getByRole('dialog', { name: 'Pred/Po' });
    expect(within(view).queryAllByText('Barva')).toHaveLength(shown);
    // The view spells the month out where the card uses numbers; both must land on the same local
    // day.
    expect(within(view).getByText('6. března 2026')).toBeInTheDocument();
    expect(within(view).getByText('Soukroma fotka')).toBeInTheDocument();
  });

  it('shows no lock for a public pair', async () => {
    open([makePair({ is_public: true })]);
    const card = await screen.findByRole('listitem');
    // The query form is needed here because it returns null for a missing element, where the get
    // form would throw.
    expect(within(card).queryByRole('img', { name: 'Soukroma fotka' })).not.toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button'));
    expect(screen.queryByText('Soukroma fotka')).not.toBeInTheDocument();
  });

  it('moves the divider with a drag, clamped to the screen, and starts in the middle on every opening', async () => {
    open();
    await userEvent.click(within(await screen.findByRole('listitem')).getByRole('button'));
    const slider = screen.getByRole('slider', { name: 'Porovnani pred a po' });
    expect(slider).toHaveAttribute('aria-valuenow', '50');
    // A tap alone does not move it.
    fireEvent.pointerDown(slider, { clientX: 10, pointerId: 1 });
    expect(slider).toHaveAttribute('aria-valuenow', '50');
    // A position left of the screen stops at 0 instead of going negative.
    fireEvent.pointerMove(slider, { clientX: -40, pointerId: 1 });
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    // Three window widths is far beyond the right edge, so the value stops at 100.
    fireEvent.pointerMove(slider, { clientX: window.innerWidth * 3, pointerId: 1 });
    expect(slider).toHaveAttribute('aria-valuenow', '100');
    fireEvent.pointerUp(slider, { pointerId: 1 });

    // The divider was left at 100, so a value of 50 after reopening shows that the old position
    // was not kept.
    await userEvent.click(screen.getByRole('button', { name: 'Zavřít' }));
    await userEvent.click(within(await screen.findByRole('listitem')).getByRole('button'));
    expect(screen.getByRole('slider', { name: 'Porovnani pred a po' })).toHaveAttribute('aria-valuenow', '50');
  });
});

describe('StaffSettingsPage: photo links', () => {
  it.each(['Moje prace', 'Pred a Po'])('opens "%s" from its card', async (title) => {
    const view = renderPortalPage(<StaffSettingsPage />);
    view.store.set(beforeAfterRepositoryProvider, new FakeBeforeAfterRepository());
    // The pattern is tied only to the start of the name, so the card may carry more text after its
    // title.
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${title}`) }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });
});

/*
 * Tests the portfolio page with its storage and image picker replaced by in-memory ones.
 * PortfolioFolder keeps the photos, records the arguments of uploads and deletions, and can hold
 * or fail an upload. The open helper renders the page with both and returns them, so a test
 * prepares the picker's answer or a hold before the click that needs it. Checks then compare the
 * grid on screen with the calls that were recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import { imagePickerProvider } from '@/core/platform/image-picker-provider';
import { InMemoryImagePicker } from '@/core/platform/in-memory-image-picker';
import { jana, renderPortalPage } from '@/test/staff-portal-test-harness';
import { FakeStaffRepository } from '@/test/fake-staff-repository';
import { StaffPortfolioPage } from './staff-portfolio-page';

/**
 * Different numbers give different addresses, which matters because a deletion finds its photo by
 * the whole address.
 */
const address = (n: number) => `https://photos.test/salon-a/staff-1/portfolio/${n}.jpg?v=1`;

/** Jana's portfolio folder in memory: uploads go last, as the storage listing orders them. */
class PortfolioFolder extends FakeStaffRepository {
  /**
   * One entry per call, added before the outcome is known, so a failed upload is recorded too.
   */
  uploads: unknown[][] = [];
  deletes: unknown[][] = [];
  /**
   * Stays in force until it is cleared, unlike a hold, which is used up by one upload.
   */
  failUpload: ServerFailure | null = null;
  private pendingUpload: Promise<void> | null = null;

  /**
   * The array is kept without copying: uploads push into it, while a deletion puts a new one in
   * its place.
   */
  constructor(public photos: string[]) {
    super([jana()]);
  }

  /**
   * Must be called before the upload begins. The Promise executor runs at once, so `release` is
   * already the resolver by the time the returned function can be called.
   */
  holdUpload() {
    let release = () => {};
    this.pendingUpload = new Promise((resolve) => (release = resolve));
    return () => release();
  }

  override async getPortfolioPhotos() {
    // Returns a copy, since a later upload pushes into the folder's own array and would otherwise
    // change a list the page already holds.
    return Result.ok([...this.photos]);
  }

  override async uploadPortfolioPhoto(...args: Parameters<FakeStaffRepository['uploadPortfolioPhoto']>) {
    this.uploads.push(args);
    // Taken and cleared before the wait, so a second upload started meanwhile is not held. With
    // nothing held, awaiting null goes on almost at once.
    const waiting = this.pendingUpload;
    this.pendingUpload = null;
    await waiting;
    if (this.failUpload) return Result.fail<string>(this.failUpload);
    // The call was recorded above, so the first upload gets number 101 and the second 102, well
    // apart from the small numbers the tests start with.
    const added = address(100 + this.uploads.length);
    this.photos.push(added);
    return Result.ok(added);
  }

  override async deletePortfolioPhoto(photoUrl: string, salonId: string, staffId: string) {
    this.deletes.push([photoUrl, salonId, staffId]);
    // An address that is not in the folder removes nothing and still counts as a success.
    this.photos = this.photos.filter((p) => p !== photoUrl);
    return Result.ok(undefined);
  }
}

const picked = { bytes: new Blob(['x']), fileName: 'IMG_3.jpg', previewUrl: 'blob:x' };

function open(photos: string[] = []) {
  const folder = new PortfolioFolder(photos);
  const picker = new InMemoryImagePicker();
  const view = renderPortalPage(<StaffPortfolioPage />, { staffRepository: folder });
  // Replaced after rendering, which is early enough because the picker is needed only once a
  // button is pressed.
  view.store.set(imagePickerProvider, picker);
  return { ...view, folder, picker };
}

/**
 * Throws while the grid is not on screen, so tests wait for the list before the first call.
 */
const cells = () => within(screen.getByRole('list', { name: 'Moje prace' })).getAllByRole('button');

describe('StaffPortfolioPage', () => {
  it('offers the gallery straight from the empty page; closing it changes nothing', async () => {
    // No answer is prepared for the picker, so the pick ends without a photo, as when the gallery
    // is closed.
    const { folder, picker } = open();
    expect(await screen.findByText('Zatim zadne fotky')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Přidat fotku' }));
    expect(picker.sources).toEqual(['gallery']);
    expect(picker.asked).toEqual([{ maxWidth: 1200, maxHeight: 1200, quality: 0.85 }]);
    expect(screen.queryByRole('progressbar', { name: 'Nahrávání fotky' })).not.toBeInTheDocument();
    expect(folder.uploads).toEqual([]);
  });

  it('takes a photo with the camera, shows the ring while it uploads and lists it last', async () => {
    const { folder, picker } = open([address(1)]);
    await screen.findByRole('list', { name: 'Moje prace' });
    // Over a filled grid the button, spelled without accents, first offers camera or gallery; the
    // one on the empty page goes straight to the gallery.
    await userEvent.click(screen.getByRole('button', { name: 'Pridat fotku' }));
    picker.willAnswer(picked);
    // The upload follows directly on the picker's answer, so without the hold the ring could be
    // gone before it is looked for.
    const release = folder.holdUpload();
    await userEvent.click(screen.getByRole('button', { name: 'Vyfotit' }));
    expect(await screen.findByRole('progressbar', { name: 'Nahrávání fotky' })).toBeInTheDocument();
    // The button stays active during the upload.
    expect(screen.getByRole('button', { name: 'Pridat fotku' })).toBeEnabled();
    release();
    expect(await screen.findByText('Fotka přidána')).toBeInTheDocument();
    expect(picker.sources).toEqual(['camera']);
    expect(folder.uploads).toEqual([[picked.bytes, 'IMG_3.jpg', 'salon-a', 'staff-1']]);
    await waitFor(() => expect(cells()).toHaveLength(2));
    expect(screen.queryByRole('progressbar', { name: 'Nahrávání fotky' })).not.toBeInTheDocument();
  });

  it('shows the failure of an upload alone', async () => {
    const { folder, picker } = open([address(1)]);
    await screen.findByRole('list', { name: 'Moje prace' });
    folder.failUpload = new ServerFailure('Chyba serveru');
    picker.willAnswer(picked);
    await userEvent.click(screen.getByRole('button', { name: 'Pridat fotku' }));
    await userEvent.click(screen.getByRole('button', { name: 'Vybrat z galerie' }));
    expect(await screen.findByText('Chyba serveru')).toBeInTheDocument();
    // The refused upload added nothing to the folder, so the grid still has its one photo.
    await waitFor(() => expect(cells()).toHaveLength(1));
  });

  it.each([
    ['Zrusit', 2],
    ['Smazat', 1],
  ])('asks on a long press; "%s" leaves %i photos', async (answer, left) => {
    const { folder } = open([address(1), address(2)]);
    await screen.findByRole('list', { name: 'Moje prace' });
    // A long press reaches the page as a contextmenu event, which can be fired without any timing.
    fireEvent.contextMenu(cells()[0]!);
    const dialog = screen.getByRole('dialog', { name: 'Smazat fotku' });
    expect(dialog).toHaveTextContent('Opravdu chcete smazat tuto fotku?');
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(cells()).toHaveLength(left));
    if (answer === 'Smazat') {
      expect(await screen.findByText('Fotka smazána')).toBeInTheDocument();
      expect(folder.deletes).toEqual([[address(1), 'salon-a', 'staff-1']]);
    } else {
      expect(folder.deletes).toEqual([]);
    }
  });

  it('pages through the photos full screen and deletes the one shown after asking over the grid', async () => {
    const { folder } = open([1, 2, 3, 4, 5].map(address));
    await screen.findByRole('list', { name: 'Moje prace' });
    await userEvent.click(cells()[0]!);
    expect(await screen.findByRole('heading', { name: '1 / 5' })).toBeInTheDocument();
    const track = screen.getByRole('list', { name: 'Fotky' });
    // The test DOM does no layout and would report a width of 0. With 360 per photo, a scroll
    // offset of 720 gives index 2, the third photo.
    Object.defineProperty(track, 'clientWidth', { value: 360 });
    track.scrollLeft = 720;
    fireEvent.scroll(track);
    expect(screen.getByRole('heading', { name: '3 / 5' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Smazat fotku' }));
    // The full-screen view has to close first, since the question is asked over the grid.
    await waitFor(() => expect(screen.queryByRole('heading', { name: '3 / 5' })).not.toBeInTheDocument());
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Smazat fotku' })).getByRole('button', { name: 'Smazat' }),
    );
    // The third address shows that the deletion follows the photo scrolled to, not the first one
    // that was tapped.
    await waitFor(() => expect(folder.deletes).toEqual([[address(3), 'salon-a', 'staff-1']]));
    await waitFor(() => expect(cells()).toHaveLength(4));
  });
});

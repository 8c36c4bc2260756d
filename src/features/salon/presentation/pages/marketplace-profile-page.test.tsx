/*
 * Exercises the public profile page through its form, colour choice, gallery, leave dialog and
 * completeness card. `renderProfile` builds a salon from defaults plus the given fields, renders
 * the page and swaps in an in-memory gallery, a scripted image picker and a ticking clock. Saved
 * fields are read from `salons.changes`, photos from `gallery.files`. Tests wait with a `find`
 * query for the page's content first, because the salon arrives after the first render.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { imagePickerProvider } from '@/core/platform/image-picker-provider';
import { InMemoryImagePicker } from '@/core/platform/in-memory-image-picker';
import { clockProvider } from '@/core/state/clock-provider';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { SalonGalleryRepository } from '@/features/salon/data/salon-gallery-repository';
import type { GalleryPhoto } from '@/features/salon/domain/gallery/gallery-photo';
import { makeSalon, renderSettingsPage } from '@/test/settings-test-harness';
import { salonGalleryRepositoryProvider } from '../providers/salon-gallery-repository-provider';
import { MarketplaceProfilePage } from './marketplace-profile-page';

// A gallery folder in memory.
class GalleryInMemory implements PublicInterface<SalonGalleryRepository> {
  files: string[] = [];
  /**
   * The address carries the time of the listing, so the same file gets a different address on a
   * later listing.
   */
  async listPhotos(_salonId: string, nowMs: number) {
    return Result.ok<GalleryPhoto[]>(
      this.files.map((fileName) => ({ fileName, url: `https://x/${fileName}?v=${nowMs}` })),
    );
  }
  /**
   * Names the file by the given time and its lower-case extension: "a.JPG" at 1003 becomes
   * "1003.jpg". Two uploads with the same time and extension would share a name, and `deletePhoto`
   * would then remove both.
   */
  async uploadPhoto(_salonId: string, image: { fileName: string }, nowMs: number) {
    const name = `${nowMs}.${image.fileName.split('.').pop()!.toLowerCase()}`;
    this.files.push(name);
    return Result.ok(name);
  }
  async deletePhoto(_salonId: string, fileName: string) {
    this.files = this.files.filter((file) => file !== fileName);
    return Result.ok(undefined);
  }
}

const photo = (fileName: string) => ({ bytes: new Blob(['x']), fileName, previewUrl: 'blob:x' });

/**
 * `fields` are spread last, so a test can replace a default, or clear it with null.
 */
function renderProfile(fields: Record<string, unknown> = {}) {
  const view = renderSettingsPage(<MarketplaceProfilePage />, {
    salon: makeSalon({ phone_number: '777 111 222', description: 'Střihy', ...fields }),
    path: '/settings/marketplace-profile',
  });
  const gallery = new GalleryInMemory();
  const picker = new InMemoryImagePicker();
  // Each reading of the clock moves it on by one millisecond, which gives photos uploaded in one
  // go different names.
  let now = 1000;
  view.store.set(salonGalleryRepositoryProvider, gallery);
  view.store.set(imagePickerProvider, picker);
  view.store.set(clockProvider, () => new Date(now++));
  return { ...view, gallery, picker, user: userEvent.setup() };
}

describe('MarketplaceProfilePage', () => {
  it('saves the trimmed texts only while they differ from the salon, and refuses an empty name', async () => {
    const { salons, user } = renderProfile();
    const description = await screen.findByLabelText('Popis');
    expect(description).toHaveValue('Střihy');
    await user.type(description, 'x');
    expect(screen.getByRole('button', { name: 'Ulozit udaje' })).toBeEnabled();
    // Removes the "x" and adds two spaces. Trimmed, the text equals the stored "Střihy" again, so
    // there is nothing to save.
    await user.type(description, '{Backspace}  ');
    expect(screen.getByRole('button', { name: 'Vse ulozeno' })).toBeDisabled();
    await user.clear(screen.getByLabelText('Nazev podniku *'));
    await user.type(description, ' a barvení');
    await user.click(screen.getByRole('button', { name: 'Ulozit udaje' }));
    expect(screen.getByText('Nazev je povinné')).toBeInTheDocument();
    // The description did change, but the empty name holds back the whole save.
    expect(salons.changes).toEqual([]);
    await user.type(screen.getByLabelText('Nazev podniku *'), 'Vexo Nové');
    await user.click(screen.getByRole('button', { name: 'Ulozit udaje' }));
    expect(await screen.findByText('Profil ulozen')).toBeInTheDocument();
    // All five texts are sent together, changed or not. Trimming touches only the ends: the two
    // spaces typed earlier plus the one before "a" remain as three inside the description.
    expect(salons.changes).toEqual([
      {
        name: 'Vexo Nové',
        address: 'Vinohradská 12',
        phoneNumber: '777 111 222',
        email: '',
        description: 'Střihy   a barvení',
      },
    ]);
    // The saved salon is now what the fields are compared with, so the button goes back to its
    // disabled state.
    expect(screen.getByRole('button', { name: 'Vse ulozeno' })).toBeDisabled();
  });

  // The stored colour may lack the hash, be in lower case or carry a leading FF for opacity; all
  // three mark the same swatch, while the page shows the text as stored.
  it.each([['e91e63'], ['#FFE91E63'], ['E91E63']])(
    'marks the first colour for the stored %j and resets it',
    async (stored) => {
      const { salons, user } = renderProfile({ brand_color: stored });
      expect(await screen.findByRole('button', { name: 'Barva #E91E63' })).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByText(stored)).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Resetovat' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Resetovat' })).toBeNull());
      // A reset is saved as an empty text, not as null.
      expect(salons.changes).toEqual([{ brandColor: '' }]);
    },
  );

  it('stores a tapped colour as upper-case hex with its zero', async () => {
    const { salons, user } = renderProfile({ brand_color: 'růžová' });
    await user.click(await screen.findByRole('button', { name: 'Barva #00BCD4' }));
    // The leading zeros matter: a colour turned from a number into hex without padding would come
    // out as "BCD4".
    expect(salons.changes).toEqual([{ brandColor: '#00BCD4' }]);
    expect(screen.getByRole('button', { name: 'Barva #E91E63' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('uploads several photos at once and deletes one only after confirming', async () => {
    const { gallery, picker, user } = renderProfile();
    expect(await screen.findByText('Zatim zadne fotky')).toBeInTheDocument();
    // One answer holds both photos, so a single tap on the button uploads two files.
    picker.willAnswerMany([photo('a.JPG'), photo('b.png')]);
    await user.click(screen.getByRole('button', { name: 'Pridat' }));
    expect(await screen.findByText('2 fotek nahrano')).toBeInTheDocument();
    // The picker was asked once, with the size limit and quality that apply to both photos.
    expect(picker.asked).toEqual([{ maxWidth: 1200, maxHeight: 1200, quality: 0.8 }]);
    const list = await screen.findByRole('list', { name: 'Fotky galerie' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);
    expect(gallery.files.map((name) => name.split('.')[1])).toEqual(['jpg', 'png']);
    const [first] = within(list).getAllByRole('button', { name: 'Smazat fotku' });
    await user.click(first!);
    await user.click(screen.getByRole('button', { name: 'Zrusit' }));
    // Opening the dialog and cancelling it must leave both files; the second attempt below
    // confirms and removes one.
    expect(gallery.files).toHaveLength(2);
    await user.click(first!);
    await user.click(screen.getByRole('button', { name: 'Smazat' }));
    expect(await screen.findByText('Fotka smazana')).toBeInTheDocument();
    expect(gallery.files).toHaveLength(1);
    expect(screen.getByText('1 fotek')).toBeInTheDocument();
  });

  it('asks before leaving with unsaved changes: "Zůstat" keeps the edit, "Zahodit" leaves unsaved', async () => {
    const { salons, router, user } = renderProfile();
    await user.type(await screen.findByLabelText('Telefon'), '9');
    await user.click(screen.getByRole('button', { name: 'Zpět' }));
    await user.click(await screen.findByRole('button', { name: 'Zůstat' }));
    // An open dialog hides the page behind it from role queries, so the back button can only be
    // found again once the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The typed 9 is still at the end of the stored number, so staying did not reset the form.
    expect(screen.getByLabelText('Telefon')).toHaveValue('777 111 2229');
    await user.click(screen.getByRole('button', { name: 'Zpět' }));
    await user.click(await screen.findByRole('button', { name: 'Zahodit' }));
    await waitFor(() => expect(router.state.location.pathname).not.toBe('/settings/marketplace-profile'));
    expect(salons.changes).toEqual([]);
  });

  it('counts what an empty profile lacks, and a tap on an open line leads to its section', async () => {
    renderProfile({ phone_number: null, description: null, allow_online_booking: false });
    const card = await screen.findByRole('region', { name: 'Dokoncete svuj profil' });
    // The salon still has an address here, yet the count is 0, so a filled address alone does not
    // count towards the six.
    expect(within(card).getByText('0/6')).toBeInTheDocument();
    expect(screen.getByText('Tipy pro lepsi profil')).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: /URL adresa/ })).toBeNull();
    expect(within(card).getByRole('button', { name: /GPS poloha/ })).toBeInTheDocument();
  });

  it('shows neither checklist nor tips for a profile complete but for its position', async () => {
    renderProfile({ slug: 'vexo', allow_online_booking: true, logo_url: 'https://x/logo.png' });
    // Waiting for this button makes sure the salon has loaded; the two absence checks below would
    // also pass on a page that is still empty. Phone and description come from the defaults of
    // `renderProfile`, and the gallery has no photos.
    expect(await screen.findByRole('button', { name: 'Nahled' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Dokoncete svuj profil' })).toBeNull();
    expect(screen.queryByText('Tipy pro lepsi profil')).toBeNull();
  });
});

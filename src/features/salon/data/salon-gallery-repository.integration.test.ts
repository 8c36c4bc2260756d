/*
 * Runs the gallery repository against a seeded backend through upload, listing and deletion, and
 * checks that another owner is refused. The tests share one backend and one salon folder, so their
 * order matters: the first deletes its photo, and the second expects exactly its own files in the
 * folder.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AvatarStorage } from '@/core/network/avatar-storage';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';
import { SalonGalleryRepository } from './salon-gallery-repository';

const VEXO = DEMO.salons.vexo;
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

let seeded: SeededBackend;
let gallery: SalonGalleryRepository;

beforeAll(async () => {
  seeded = await startSeededBackend();
  gallery = new SalonGalleryRepository(await seeded.signedIn(DEMO.users.owner.email));
});
afterAll(() => seeded.stop());

describe('SalonGalleryRepository', () => {
  it('uploads under the time with the lower-cased extension, never over an existing file, and deletes', async () => {
    expect(await gallery.uploadPhoto(VEXO, { bytes: png, fileName: 'IMG_1.PNG' }, 1000)).toEqual({
      ok: true,
      value: `${VEXO}/gallery/1000.png`,
    });
    // Another picked name but the same time, so the path is `1000.png` again and the upload must
    // fail.
    const again = await gallery.uploadPhoto(VEXO, { bytes: png, fileName: 'b.png' }, 1000);
    expect(again.ok).toBe(false);
    const listed = await gallery.listPhotos(VEXO, 7);
    if (!listed.ok) throw new Error(listed.failure.message);
    // The address ends in the 7 given to this listing, not in the upload time 1000.
    expect(listed.value).toEqual([
      {
        fileName: '1000.png',
        url: `${seeded.backend.url}/storage/v1/object/public/avatar/${VEXO}/gallery/1000.png?v=7`,
      },
    ]);
    expect(await gallery.deletePhoto(VEXO, '1000.png')).toEqual({ ok: true, value: undefined });
    expect(await gallery.listPhotos(VEXO, 7)).toEqual({ ok: true, value: [] });
  });

  it('lists every photo of a folder past the first hundred, without the placeholder', async () => {
    // Writes through the storage directly, because the repository names files itself and could not
    // create the placeholder.
    const storage = new AvatarStorage(await seeded.signedIn(DEMO.users.owner.email));
    // 2000.png to 2119.png: all have four digits, so sorting them as text matches their numeric
    // order.
    const names = Array.from({ length: 120 }, (_, i) => `${2000 + i}.png`);
    // The uploads run in parallel, so the expected order cannot rest on the order in which they
    // finish.
    await Promise.all(
      [...names, '.emptyFolderPlaceholder'].map((name) =>
        storage.upload(`${VEXO}/gallery/${name}`, png, { contentType: 'image/png' }),
      ),
    );
    const listed = await gallery.listPhotos(VEXO, 1);
    // A failed listing makes the left side `false`, which also fails the comparison.
    expect(listed.ok && listed.value.map((photo) => photo.fileName)).toEqual(names);
  });

  it("keeps another owner out of the salon's folder", async () => {
    const stranger = new SalonGalleryRepository(await seeded.signedIn(DEMO.users.bellaOwner.email));
    expect((await stranger.uploadPhoto(VEXO, { bytes: png, fileName: 'x.png' }, 5)).ok).toBe(false);
  });
});

/*
 * Runs both image pickers without a device or a real chooser. The plugin-backed picker gets mocked
 * plugin calls and a reader that turns an address into a blob, so the tests see the options sent
 * and the result built from the answer. The browser picker gets a fake resizer, and a spy on the
 * input's `click` plays the user. Closing without a choice is checked on both sides: null for one
 * photo, an empty list for several.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from '@/core/platform/browser-image-picker';
import { CapacitorImagePicker } from '@/core/platform/capacitor-image-picker';
import type { ImageResizer } from '@/core/platform/image-resizer';

/**
 * Quality is a fraction here, while the plugin is expected to receive a percentage: 0.8 goes out
 * as 80.
 */
const LIMITS = { maxWidth: 512, maxHeight: 512, quality: 0.8 };

describe('CapacitorImagePicker', () => {
  const blob = new Blob(['x'], { type: 'image/jpeg' });

  it('asks the gallery (not the camera) for the limits and names the photo by its path', async () => {
    const getPhoto = vi.fn().mockResolvedValue({
      path: 'file:///data/cache/IMG_0042.jpeg',
      webPath: 'https://localhost/_capacitor_file_/data/cache/IMG_0042.jpeg',
      format: 'jpeg',
    });
    const read = vi.fn().mockResolvedValue(blob);
    const picked = await new CapacitorImagePicker({ getPhoto, pickImages: vi.fn() }, read).pickFromGallery(LIMITS);
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'PHOTOS', resultType: 'uri', width: 512, height: 512, quality: 80 }),
    );
    expect(read).toHaveBeenCalledWith('https://localhost/_capacitor_file_/data/cache/IMG_0042.jpeg');
    expect(picked).toEqual({
      bytes: blob,
      fileName: 'IMG_0042.jpeg',
      previewUrl: 'https://localhost/_capacitor_file_/data/cache/IMG_0042.jpeg',
    });
  });

  it('gives a name without an extension the photo format, so the upload can type it', async () => {
    // With no `path` in the answer, the name comes from the last part of `webPath`: `4f1c` has no
    // extension, so the format `png` is appended.
    const getPhoto = vi.fn().mockResolvedValue({ webPath: 'blob:https://x/4f1c', format: 'png' });
    const picked = await new CapacitorImagePicker({ getPhoto, pickImages: vi.fn() }, async () => blob).pickFromGallery(
      LIMITS,
    );
    expect(picked?.fileName).toBe('4f1c.png');
  });

  it('asks the camera for a photo taken now, under the same limits', async () => {
    const getPhoto = vi.fn().mockResolvedValue({ webPath: 'https://localhost/c/IMG_9.jpeg', format: 'jpeg' });
    const picked = await new CapacitorImagePicker({ getPhoto, pickImages: vi.fn() }, async () => blob).takePhoto(
      LIMITS,
    );
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA', width: 512, quality: 80 }));
    expect(picked?.fileName).toBe('IMG_9.jpeg');
    // An unlimited height is not sent: the photo is scaled by its width alone.
    await new CapacitorImagePicker({ getPhoto, pickImages: vi.fn() }, async () => blob).pickFromGallery({
      ...LIMITS,
      maxHeight: Number.POSITIVE_INFINITY,
    });
    // The mock is shared with `takePhoto` above, so index 1 is the gallery call; the infinite
    // height arrives as undefined.
    expect(getPhoto.mock.calls[1]![0]).toMatchObject({ width: 512, height: undefined });
  });

  it('answers null when the gallery is left without a photo, and passes other errors on', async () => {
    // Both rejections are plain `Error` objects, so only the message separates a closed gallery
    // from a refused permission. No reader is passed, since the call rejects before there is an
    // address to read.
    const cancelled = vi.fn().mockRejectedValue(new Error('User cancelled photos app'));
    expect(
      await new CapacitorImagePicker({ getPhoto: cancelled, pickImages: vi.fn() }).pickFromGallery(LIMITS),
    ).toBeNull();
    const denied = vi.fn().mockRejectedValue(new Error('User denied access to photos'));
    await expect(
      new CapacitorImagePicker({ getPhoto: denied, pickImages: vi.fn() }).pickFromGallery(LIMITS),
    ).rejects.toThrow('denied');
  });
});

describe('CapacitorImagePicker, several photos', () => {
  it('asks for the limits and reads every picked photo in order; a closed gallery is none', async () => {
    const pickImages = vi.fn().mockResolvedValue({
      photos: [
        { webPath: 'https://localhost/a/IMG_1.JPG', format: 'jpeg' },
        { webPath: 'blob:https://x/77', format: 'png' },
      ],
    });
    const read = vi.fn(async (address: string) => new Blob([address]));
    const picked = await new CapacitorImagePicker({ getPhoto: vi.fn(), pickImages }, read).pickManyFromGallery({
      maxWidth: 1200,
      maxHeight: 1200,
      quality: 0.8,
    });
    expect(pickImages).toHaveBeenCalledWith(expect.objectContaining({ width: 1200, height: 1200, quality: 80 }));
    // A name that already has an extension keeps it, capitals included, while `77` gains `.png`.
    // The list also proves that the picked order is kept.
    expect(picked.map((photo) => photo.fileName)).toEqual(['IMG_1.JPG', '77.png']);
    const closed = vi.fn().mockRejectedValue(new Error('User cancelled photos app'));
    expect(
      await new CapacitorImagePicker({ getPhoto: vi.fn(), pickImages: closed }).pickManyFromGallery(LIMITS),
    ).toEqual([]);
  });
});

describe('BrowserImagePicker', () => {
  // Hands the chosen file back as `bytes`, so a test can recognise it in the result without any
  // real scaling.
  const resizer: ImageResizer = {
    resize: vi.fn(async (file: File) => ({ bytes: file, fileName: file.name, previewUrl: 'blob:preview' })),
  };

  function pickWith(act: (input: HTMLInputElement) => void, camera = false) {
    // `act` stands in for the user and runs synchronously inside `click()`. The picker must
    // therefore attach its `change` and `cancel` listeners before clicking, or the event is lost
    // and the promise never settles. A `function` is needed because `this` is the clicked input.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      act(this);
    });
    const picker = new BrowserImagePicker(resizer);
    // The spy sits on the shared prototype, so it is removed on success and failure alike; left in
    // place, it would run this test's `act` for later clicks.
    return (camera ? picker.takePhoto(LIMITS) : picker.pickFromGallery(LIMITS)).finally(() => click.mockRestore());
  }

  it.each([
    [false, null],
    [true, 'environment'],
  ])('asks a phone browser for its camera only when taking a photo (camera: %s)', async (camera, capture) => {
    await pickWith((input) => {
      // `getAttribute` gives null for an absent attribute, so the first row checks that `capture`
      // is not set at all.
      expect(input.getAttribute('capture')).toBe(capture);
      input.dispatchEvent(new Event('cancel'));
    }, camera);
  });

  it('shrinks the file chosen in a one-image chooser and leaves no input behind', async () => {
    const file = new File(['png'], 'fotka.png', { type: 'image/png' });
    const picked = await pickWith((input) => {
      expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: false });
      // An input's `files` cannot be assigned a plain array, so an own property on this one input
      // shadows the built-in accessor.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
    expect(resizer.resize).toHaveBeenCalledWith(file, LIMITS);
    expect(picked).toEqual({ bytes: file, fileName: 'fotka.png', previewUrl: 'blob:preview' });
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });

  it('answers null when the chooser is closed', async () => {
    expect(await pickWith((input) => input.dispatchEvent(new Event('cancel')))).toBeNull();
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });
});

/*
 * Drives the app in a browser as the salon owner, adds a service with a large picture, and checks
 * the file the backend then serves. The picture is built in memory: photoPng joins PNG chunks, and
 * chunk seals each one with a checksum from crc32. Once the form reports success, the service's
 * row gives the image address, and imageSize reads format and dimensions from the downloaded bytes
 * rather than from any header.
 */
import { describe, expect, inject, it } from 'vitest';
import { deflateSync } from 'node:zlib';
import { LoginScreen, ShellTabs } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { journeyBrowser, landsOn } from './support/journey.ts';

const VEXO_STUDIO = '10000000-0000-4000-a000-000000000001';
const NAME = 'Test obrázku';

const journey = journeyBrowser();
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));

/**
 * One entry per byte value, each the result of eight shift steps, so crc32 can take a whole byte
 * at a time. XOR in JavaScript gives a signed 32-bit number, hence the final `>>> 0`.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The last `>>> 0` matters to chunk: writeUInt32BE throws on a negative number, which the XOR
  // alone can give.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  // The checksum covers type and data, while the length counts the data alone. For the empty IEND
  // chunk the length is 0 and the checksum still runs over its four type bytes.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A camera-sized RGB PNG with a gradient, so that it has something to scale. */
function photoPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  // Each row starts with one filter byte, which Buffer.alloc leaves at 0, meaning unfiltered. At
  // 2000 pixels wide a row takes 1 + 6000 = 6001 bytes, and the `+ 1` in the pixel offset below
  // skips that byte.
  const stride = 1 + width * 3;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      raw.set([x & 0xff, y & 0xff, (x + y) & 0xff], y * stride + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height from a PNG's IHDR or a JPEG's start-of-frame segment. */
function imageSize(bytes: Buffer): { type: 'png' | 'jpeg'; width: number; height: number } {
  if (bytes.readUInt32BE(0) === 0x89504e47) {
    // IHDR comes first in a PNG, so its data begins at 16: 8 signature bytes, 4 of length and 4 of
    // type.
    return { type: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) throw new Error(`JPEG segment expected at ${at}`);
      const marker = bytes[at + 1]!;
      // SOF0..SOF15 carry the frame size, except DHT (C4), JPG (C8) and DAC (CC).
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { type: 'jpeg', height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      }
      // A segment's length counts its own two bytes but not the two marker bytes. A segment at 2
      // with length 16 therefore puts the next marker at 2 + 2 + 16 = 20.
      at += 2 + bytes.readUInt16BE(at + 2);
    }
    throw new Error('JPEG without a frame header');
  }
  throw new Error(`not a PNG or JPEG: ${bytes.subarray(0, 8).toString('hex')}`);
}

describe('a service picture', () => {
  it('is shrunk on the phone to fit 800 × 800 before it is uploaded with the new service', async () => {
    const page = await journey.open('/auth/login');
    await new LoginScreen(page).signIn('majitel@vexo.local', 'demo1234');
    await landsOn(page, '/');
    await new ShellTabs(page).choose('Sluzby');
    await landsOn(page, '/services');
    await page.getByRole('button', { name: 'Přidat novou službu' }).click();

    await page.getByLabel('Nazev sluzby').fill(NAME);
    await page.getByLabel('Delka (minuty)').fill('45');
    await page.getByLabel('Cena *', { exact: true }).fill('390');
    const original = photoPng(2000, 1500);
    await page
      .locator('input[type="file"]')
      .setInputFiles({ name: 'fotka.png', mimeType: 'image/png', buffer: original });
    // The preview replaces the empty area once the resizer is done.
    await page.getByRole('img', { name: 'Obrázek služby' }).waitFor();
    await page.getByRole('button', { name: 'Vytvorit sluzbu' }).click();
    await page.getByText('Sluzba vytvorena').waitFor();
    await page.getByText(NAME).waitFor();

    const [service] = await rows.select<{ image_url: string | null }>(
      'services',
      `salon_id=eq.${VEXO_STUDIO}&name=eq.${encodeURIComponent(NAME)}&select=image_url`,
    );
    expect(service?.image_url).toMatch(/\/storage\/v1\/object\/public\/avatar\/.+\?v=\d+$/);
    const response = await fetch(service!.image_url!);
    expect(response.status).toBe(200);
    const stored = Buffer.from(await response.arrayBuffer());
    const size = imageSize(stored);
    // The type comes from the file's leading bytes, so a JPEG stored under a PNG content type
    // would fail here.
    expect(response.headers.get('content-type')).toBe(`image/${size.type}`);
    // 2000 × 1500 scaled by 0.4 fills the box on its longer side and keeps 4:3.
    expect({ width: size.width, height: size.height }).toEqual({ width: 800, height: 600 });
  });
});

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
// The largest multiple of 36 that fits a byte: bytes at or above it are drawn again, so every
// character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

type FillRandom = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

/**
 * A new voucher code "VEXO-XXXX-XXXX" of capital letters and digits. A code is bearer value (who
 * knows it can pay with it), so the characters come from the platform's cryptographic source.
 */
export function generateVoucherCode(fillRandom: FillRandom = (bytes) => crypto.getRandomValues(bytes)): string {
  const characters: string[] = [];
  while (characters.length < 8) {
    for (const byte of fillRandom(new Uint8Array(16))) {
      if (byte < LIMIT && characters.length < 8) {
        characters.push(ALPHABET[byte % ALPHABET.length] as string);
      }
    }
  }
  return `VEXO-${characters.slice(0, 4).join('')}-${characters.slice(4).join('')}`;
}

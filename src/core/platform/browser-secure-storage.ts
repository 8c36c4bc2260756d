import type { KeyValueStorage } from '@/core/platform/local-storage-preferences';
import type { SecureStorage } from '@/core/platform/secure-storage';
import { loadSecureStorageKey } from '@/core/platform/load-secure-storage-key';

/**
 * Secure storage in a browser. A browser has no keystore, so entries are sealed with AES-GCM
 * under a key that cannot be exported (kept in IndexedDB) and only the sealed text goes to
 * `localStorage`. Each entry's name is bound into its seal, so a sealed value copied under
 * another name (one user's PIN digest under another user's key) no longer opens.
 */
export class BrowserSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly storage: KeyValueStorage = globalThis.localStorage,
    private readonly keySource: () => Promise<CryptoKey> = loadSecureStorageKey,
    private readonly prefix = 'vexo.secure.',
  ) {}

  async read(name: string): Promise<string | null> {
    const sealed = this.storage.getItem(this.prefix + name);
    if (sealed === null) {
      return null;
    }
    const bytes = fromBase64(sealed);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encode(name) },
      await this.cryptoKey(),
      bytes.slice(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(name) },
        await this.cryptoKey(),
        encode(value),
      ),
    );
    const joined = new Uint8Array(IV_BYTES + sealed.length);
    joined.set(iv);
    joined.set(sealed, IV_BYTES);
    this.storage.setItem(this.prefix + name, toBase64(joined));
  }

  async delete(name: string): Promise<void> {
    this.storage.removeItem(this.prefix + name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.keySource();
    return this.key;
  }
}

const IV_BYTES = 12;

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

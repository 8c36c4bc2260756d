const DATABASE = 'vexo-secure';
const STORE = 'keys';
const KEY_NAME = 'secure-storage';

/**
 * The browser's secure-storage key: an AES-GCM key that cannot be exported, kept in IndexedDB
 * (which stores the key object itself, not its bytes) and made on first use.
 */
export async function loadSecureStorageKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const stored = await request<CryptoKey | undefined>(db.transaction(STORE).objectStore(STORE).get(KEY_NAME));
    if (stored) {
      return stored;
    }
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // `add` fails if another tab stored its key first; that key then wins for both.
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(made, KEY_NAME));
      return made;
    } catch {
      const winner = await request<CryptoKey | undefined>(db.transaction(STORE).objectStore(STORE).get(KEY_NAME));
      if (!winner) throw new Error('secure-storage key could not be stored');
      return winner;
    }
  } finally {
    db.close();
  }
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

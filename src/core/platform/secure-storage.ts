/** The device's secure storage for small secrets (the PIN digest, the user it belongs to). */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

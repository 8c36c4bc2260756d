/**
 * Decodes a picked file as UTF-8 and throws on any invalid byte sequence, so a file saved in
 * another encoding is reported instead of being imported with garbled names. A leading byte
 * order mark is dropped.
 */
export function decodeUtf8Strict(bytes: Uint8Array | ArrayBuffer): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

import type { BackendResponse } from '../http/types.ts';
import { json } from '../http/types.ts';

/**
 * An error answered the way the hosted storage service answers it: HTTP 400 for everything that is
 * not a server fault, with the meaningful code carried as text in `statusCode`.
 */
export class StorageFailure extends Error {
  constructor(
    readonly statusCode: string,
    readonly errorName: string,
    message: string,
  ) {
    super(message);
  }

  static objectNotFound(): StorageFailure {
    return new StorageFailure('404', 'not_found', 'Object not found');
  }

  static bucketNotFound(): StorageFailure {
    return new StorageFailure('404', 'Bucket not found', 'Bucket not found');
  }

  static duplicate(): StorageFailure {
    return new StorageFailure('409', 'Duplicate', 'The resource already exists');
  }

  static rowLevelSecurity(): StorageFailure {
    return new StorageFailure('403', 'Unauthorized', 'new row violates row-level security policy');
  }

  static invalidKey(key: string): StorageFailure {
    return new StorageFailure('400', 'InvalidKey', `Invalid key: ${key}`);
  }

  static invalidRequest(message: string): StorageFailure {
    return new StorageFailure('400', 'InvalidRequest', message);
  }

  /** Maps the database errors a caller can provoke; anything else is a fault of the stand-in. */
  static fromDatabase(e: unknown): StorageFailure | undefined {
    const code = (e as { code?: unknown } | null)?.code;
    if (code === '42501') return StorageFailure.rowLevelSecurity();
    if (code === '23505') return StorageFailure.duplicate();
    if (code === '23503') return StorageFailure.bucketNotFound();
    return undefined;
  }

  toResponse(): BackendResponse {
    return json(400, { statusCode: this.statusCode, error: this.errorName, message: this.message });
  }
}

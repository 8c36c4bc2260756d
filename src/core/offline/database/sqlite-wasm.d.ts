// The installed @sqlite.org/sqlite-wasm ships no type declarations; these cover what the cache's
// worker uses of it.
declare module '@sqlite.org/sqlite-wasm' {
  export interface Sqlite3Database {
    exec(options: { sql: string; bind?: readonly unknown[]; rowMode: 'array'; returnValue: 'resultRows' }): unknown[][];
    close(): void;
  }

  export interface Sqlite3DatabaseConstructor {
    new (fileName: string, flags?: string): Sqlite3Database;
  }

  export interface Sqlite3Static {
    readonly version: { readonly libVersion: string };
    readonly oo1: {
      readonly DB: Sqlite3DatabaseConstructor;
      /** Present only when the OPFS file system could be installed. */
      readonly OpfsDb?: Sqlite3DatabaseConstructor;
    };
  }

  export interface Sqlite3InitOptions {
    print?: (...args: unknown[]) => void;
    printErr?: (...args: unknown[]) => void;
    wasmBinary?: ArrayBuffer | Uint8Array;
  }

  export default function sqlite3InitModule(options?: Sqlite3InitOptions): Promise<Sqlite3Static>;
}

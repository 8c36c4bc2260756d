/*
 * Feeds hand-built errors to the mapping, without a network or backend, and checks the kind and
 * Czech text that come out. The tables follow the branches of the mapping: REST errors by code and
 * wording, authentication errors by wording, transport errors in their several shapes, and a
 * general server failure for the rest. Several rows carry signs of two branches at once and so pin
 * down the order in which the branches are tried.
 */
import { AuthApiError, AuthRetryableFetchError, AuthWeakPasswordError, PostgrestError } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { mapExceptionToFailure } from '@/core/error/map-exception-to-failure';

// A REST error exactly as the official client hands it back (a plain object from the body).
const rest = (code: string, message: string) => ({ code, message, details: null, hint: null });

describe('mapExceptionToFailure', () => {
  // The optional fifth value is the expected status code. The row with code 23503 and the word
  // "policy" must stay a validation failure, which holds only while that code is tested before the
  // wording. The "OVERLAP" row shows that wording is matched regardless of case.
  it.each<[string, unknown, string, string, (number | null)?]>([
    [
      'unique violation',
      rest('23505', 'duplicate key value violates unique constraint "clients_pkey"'),
      'conflict',
      'Záznam již existuje',
    ],
    [
      'unique violation of a booking',
      rest('23505', 'duplicate key on Booking slot'),
      'conflict',
      'Tento termín je již obsazený',
    ],
    [
      'unique violation naming an overlap',
      rest('23505', 'OVERLAP of times'),
      'conflict',
      'Tento termín je již obsazený',
    ],
    [
      'foreign-key violation',
      rest('23503', 'violates foreign key constraint'),
      'validation',
      'Odkazovaný záznam neexistuje',
    ],
    ['foreign-key violation naming a policy', rest('23503', 'policy fk'), 'validation', 'Odkazovaný záznam neexistuje'],
    [
      'insufficient privilege',
      rest('42501', 'permission denied for table salons'),
      'permission',
      'Nemáte oprávnění k této akci',
    ],
    [
      'row-level security',
      rest('PGRST301', 'new row violates row-level security policy'),
      'permission',
      'Nemáte oprávnění k této akci',
    ],
    [
      'no single row',
      rest('PGRST116', 'JSON object requested, multiple (or no) rows returned'),
      'notFound',
      'Záznam nenalezen',
    ],
    [
      'exclusion by overlap',
      rest('23P01', 'conflicting key value violates exclusion constraint "bookings_no_overlap"'),
      'conflict',
      'Tento termín je již obsazený',
    ],
    ['numeric code', rest('500', 'boom'), 'server', 'Chyba serveru, zkuste to znovu', 500],
    ['check violation', rest('23514', 'violates check constraint'), 'server', 'Chyba serveru, zkuste to znovu', 23514],
    [
      'code that is not a number',
      rest('PGRST204', 'column not found'),
      'server',
      'Chyba serveru, zkuste to znovu',
      null,
    ],
    [
      'PostgrestError instance',
      new PostgrestError({ code: '23505', message: 'dup', details: '', hint: '' }),
      'conflict',
      'Záznam již existuje',
    ],
  ])('backend error: %s', (_, error, kind, message, statusCode) => {
    const failure = mapExceptionToFailure(error);
    expect(failure).toMatchObject({ kind, message });
    // Undefined means the row says nothing about a status code, while null is a real expectation:
    // "23514" must become the number 23514, but "PGRST204" must give null, not a number cut out of
    // the text.
    if (statusCode !== undefined) {
      expect(failure).toMatchObject({ statusCode });
    }
  });

  // Texts are recognised by a fragment, not as a whole, so differently worded messages can share a
  // translation. Both password rows match on "password" alone, and the signup row matches no
  // fragment and gets the general sign-in text.
  it.each<[string, string]>([
    ['Invalid login credentials', 'Nesprávný e-mail nebo heslo'],
    ['error: invalid_credentials', 'Nesprávný e-mail nebo heslo'],
    ['Email not confirmed', 'E-mail nebyl potvrzen, zkontrolujte schránku'],
    ['User already registered', 'Uživatel s tímto e-mailem již existuje'],
    ['A user with this email address has already been registered', 'Uživatel s tímto e-mailem již existuje'],
    ['Password should be at least 6 characters.', 'Heslo musí mít alespoň 6 znaků'],
    ['New password should be different from the old password.', 'Heslo musí mít alespoň 6 znaků'],
    ['Email rate limit exceeded', 'Příliš mnoho pokusů, zkuste to za chvíli'],
    ['Too Many Requests', 'Příliš mnoho pokusů, zkuste to za chvíli'],
    ['Signups not allowed for this instance', 'Chyba přihlášení, zkuste to znovu'],
  ])('authentication error "%s"', (text, message) => {
    expect(mapExceptionToFailure(new AuthApiError(text, 400, undefined))).toMatchObject({ kind: 'auth', message });
  });

  it('translates every kind of authentication error', () => {
    // The subclass needs no case of its own: its message contains "password", which is enough to
    // choose the text.
    expect(mapExceptionToFailure(new AuthWeakPasswordError('Password is too weak', 422, []))).toMatchObject({
      kind: 'auth',
      message: 'Heslo musí mít alespoň 6 znaků',
    });
    // A retryable fetch error with status 503 stays an authentication failure, whereas the same
    // class with status 0 is expected as a network failure in the transport table below. The
    // message "{}" matches no fragment, hence the general text.
    expect(mapExceptionToFailure(new AuthRetryableFetchError('{}', 503))).toMatchObject({
      kind: 'auth',
      message: 'Chyba přihlášení, zkuste to znovu',
    });
  });

  // Node's fetch rejects with a general "fetch failed" TypeError and puts the telling code on its
  // cause. The helper rebuilds that shape, with the code both as a property and as the cause's
  // message.
  const fetchFailed = (code: string) =>
    new TypeError('fetch failed', { cause: Object.assign(new Error(code), { code }) });

  // One fault can arrive as a thrown error with a cause, as a plain REST object with an empty
  // code, as an auth error or as a bare string, and each shape must lead to the same user text.
  // The rows fall into three groups: no connection, no answer, and out of time.
  it.each<[string, unknown, string]>([
    ['a refused connection', fetchFailed('ECONNREFUSED'), 'Zkontrolujte připojení k internetu'],
    ['an unknown host', fetchFailed('ENOTFOUND'), 'Zkontrolujte připojení k internetu'],
    ["a browser's failed fetch", new TypeError('Failed to fetch'), 'Zkontrolujte připojení k internetu'],
    [
      'the REST form of a failed fetch',
      {
        message: 'TypeError: fetch failed',
        details: 'Caused by: Error: connect ECONNREFUSED (ECONNREFUSED)',
        hint: '',
        code: '',
      },
      'Zkontrolujte připojení k internetu',
    ],
    [
      'an auth call without network',
      new AuthRetryableFetchError('fetch failed', 0),
      'Zkontrolujte připojení k internetu',
    ],
    ['a connection closed mid-answer', fetchFailed('UND_ERR_SOCKET'), 'Server neodpovídá, zkuste to znovu'],
    ['a reset connection', fetchFailed('ECONNRESET'), 'Server neodpovídá, zkuste to znovu'],
    [
      'a timed-out signal',
      new DOMException('The operation was aborted due to timeout', 'TimeoutError'),
      'Vypršel časový limit požadavku',
    ],
    [
      'the REST form of a timeout',
      { message: 'TimeoutError: The operation was aborted due to timeout', details: '', hint: '', code: '' },
      'Vypršel časový limit požadavku',
    ],
    ['headers that never came', fetchFailed('UND_ERR_HEADERS_TIMEOUT'), 'Vypršel časový limit požadavku'],
    ['a text naming a socket', new Error('SocketException: host down'), 'Zkontrolujte připojení k internetu'],
    ['a text naming a refused connection', 'Connection refused', 'Zkontrolujte připojení k internetu'],
    ['a text naming a timeout', new Error('TimeoutException after 0:00:10'), 'Vypršel časový limit požadavku'],
  ])('transport failure: %s', (_, error, message) => {
    // Only kind and message are compared, so a row does not tell whether the transport classifier
    // or the later text search recognised the error.
    expect(mapExceptionToFailure(error)).toMatchObject({ kind: 'network', message });
  });

  // These inputs each resemble another case. A reader's TypeError is not a failed fetch, an HTML
  // body has no code and so is no REST error, and the storage refusal mentions a policy but
  // carries the marker that keeps it out of the REST branch.
  it.each<[string, unknown]>([
    ['a plain error', new Error('something odd')],
    ['a format error of a reader', new TypeError('Booking row cannot be read: price: expected number')],
    ['a non-JSON REST body', { message: '<html>bad gateway</html>' }],
    [
      'a storage refusal',
      {
        __isStorageError: true,
        name: 'StorageApiError',
        message: 'new row violates row-level security policy',
        statusCode: '403',
      },
    ],
    ['null', null],
    ['a string', 'oops'],
  ])('anything else: %s', (_, error) => {
    // The null status code matters for the storage row: its own "403" is not carried over into the
    // failure.
    const failure = mapExceptionToFailure(error);
    expect(failure).toMatchObject({ kind: 'server', message: 'Něco se pokazilo, zkuste to znovu', statusCode: null });
  });
});

/*
 * Checks the two behaviours that the failure kinds share through their base class: the text form
 * and equality. Both are computed from the record of fields a kind reports, so the tables set
 * kinds that carry only a message beside the server and validation kinds, which report one field
 * more. A kind that gains a field without reporting it would go unnoticed by both behaviours.
 */
import { describe, expect, it } from 'vitest';
import { AuthFailure } from '@/core/error/auth-failure';
import { CacheFailure } from '@/core/error/cache-failure';
import { ConflictFailure } from '@/core/error/conflict-failure';
import type { Failure } from '@/core/error/failure';
import { NetworkFailure } from '@/core/error/network-failure';
import { NotFoundFailure } from '@/core/error/not-found-failure';
import { PermissionFailure } from '@/core/error/permission-failure';
import { ServerFailure } from '@/core/error/server-failure';
import { ValidationFailure } from '@/core/error/validation-failure';

describe('Failure', () => {
  it.each<[Failure, string]>([
    [new ServerFailure('Chyba', 500), 'Failure.server(message: Chyba, statusCode: 500)'],
    [new ServerFailure('Chyba'), 'Failure.server(message: Chyba, statusCode: null)'],
    [
      new ValidationFailure('Špatně', { email: 'Neplatný' }),
      'Failure.validation(message: Špatně, fieldErrors: {email: Neplatný})',
    ],
    [new ValidationFailure('Špatně'), 'Failure.validation(message: Špatně, fieldErrors: null)'],
    [new NetworkFailure('x'), 'Failure.network(message: x)'],
    [new CacheFailure('x'), 'Failure.cache(message: x)'],
    [new AuthFailure('x'), 'Failure.auth(message: x)'],
    [new NotFoundFailure('x'), 'Failure.notFound(message: x)'],
    [new PermissionFailure('x'), 'Failure.permission(message: x)'],
    [new ConflictFailure('x'), 'Failure.conflict(message: x)'],
  ])('%s has its text form', (failure, text) => {
    // String() goes through toString. A status code or field errors left out of the constructor
    // still appear, as null, because the parameters default to null and are reported either way.
    expect(String(failure)).toBe(text);
  });

  it.each<[string, Failure, Failure, boolean]>([
    ['same kind and message', new NetworkFailure('a'), new NetworkFailure('a'), true],
    ['other message', new NetworkFailure('a'), new NetworkFailure('b'), false],
    ['other kind, same message', new NetworkFailure('a'), new CacheFailure('a'), false],
    ['same status code', new ServerFailure('a', 500), new ServerFailure('a', 500), true],
    ['other status code', new ServerFailure('a', 500), new ServerFailure('a', 404), false],
    ['status code against none', new ServerFailure('a', 500), new ServerFailure('a'), false],
    ['field errors by contents', new ValidationFailure('a', { x: '1' }), new ValidationFailure('a', { x: '1' }), true],
    ['different field errors', new ValidationFailure('a', { x: '1' }), new ValidationFailure('a', { x: '2' }), false],
  ])('equality: %s', (_, a, b, equal) => {
    // Equality is asserted in both directions, since each side reads the other's kind and fields.
    // The field-error rows build separate objects, so they pass only by comparing contents, not
    // references.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

/*
 * Sorts a caught value of unknown shape into one of the failure kinds, each with a Czech text for
 * the user. The value passes through a fixed series of tests, and the first match decides:
 * transport trouble, authentication errors, REST errors by code and wording, then a search of the
 * error's text, and finally a general server failure. The order is part of the behaviour, because
 * one error can satisfy several tests.
 */
import { isAuthError } from '@supabase/supabase-js';
import { AuthFailure } from '@/core/error/auth-failure';
import { classifyTransportError } from '@/core/error/classify-transport-error';
import { ConflictFailure } from '@/core/error/conflict-failure';
import type { Failure } from '@/core/error/failure';
import { NetworkFailure, NO_CONNECTION_MESSAGE } from '@/core/error/network-failure';
import { NotFoundFailure } from '@/core/error/not-found-failure';
import { PermissionFailure } from '@/core/error/permission-failure';
import { ServerFailure } from '@/core/error/server-failure';
import { ValidationFailure } from '@/core/error/validation-failure';

const NO_CONNECTION = NO_CONNECTION_MESSAGE;
const TIMED_OUT = 'Vypršel časový limit požadavku';
const NO_ANSWER = 'Server neodpovídá, zkuste to znovu';
const NO_PERMISSION = 'Nemáte oprávnění k této akci';
const SLOT_TAKEN = 'Tento termín je již obsazený';

/** Turns anything a repository caught into a failure with a Czech message; never throws. */
export function mapExceptionToFailure(error: unknown): Failure {
  // Transport comes first because an auth call made without a network yields an error that is also
  // an auth error; tested later, it would get a sign-in text instead of the connection one.
  const transport = classifyTransportError(error);
  if (transport === 'socket') {
    return new NetworkFailure(NO_CONNECTION);
  }
  if (transport === 'timeout') {
    return new NetworkFailure(TIMED_OUT);
  }
  if (transport === 'http') {
    return new NetworkFailure(NO_ANSWER);
  }
  if (isAuthError(error)) {
    return new AuthFailure(_translateAuthError(error.message));
  }
  if (isRestError(error)) {
    return _mapPostgrestFailure(error);
  }
  // This search is case-sensitive, unlike the lower-cased matching of REST and auth messages.
  const text = textForm(error);
  if (text.includes('SocketException') || text.includes('Connection refused') || text.includes('ECONNREFUSED')) {
    return new NetworkFailure(NO_CONNECTION);
  }
  if (text.includes('TimeoutException')) {
    return new NetworkFailure(TIMED_OUT);
  }
  return new ServerFailure('Něco se pokazilo, zkuste to znovu');
}

interface RestError {
  readonly message: string;
  readonly code: string;
}

// The REST interface's error: a plain object (or a PostgrestError) with a message and a code.
function isRestError(error: unknown): error is RestError {
  // The null and type tests must precede "in", which throws on primitives. Storage errors are kept
  // out here, so they end as the general server failure even when they mention a policy.
  if (typeof error !== 'object' || error === null || '__isStorageError' in error) {
    return false;
  }
  const { message, code } = error as Record<string, unknown>;
  return typeof message === 'string' && typeof code === 'string';
}

function _mapPostgrestFailure({ code, message }: RestError): Failure {
  const text = message.toLowerCase();
  // Codes 23505 and 23503 are settled before the wording is searched for "policy", so a constraint
  // whose name contains that word does not turn them into a permission failure.
  if (code === '23505') {
    return new ConflictFailure(
      text.includes('booking') || text.includes('overlap') ? SLOT_TAKEN : 'Záznam již existuje',
    );
  }
  if (code === '23503') {
    return new ValidationFailure('Odkazovaný záznam neexistuje');
  }
  if (code === '42501' || text.includes('policy')) {
    return new PermissionFailure(NO_PERMISSION);
  }
  if (code === 'PGRST116') {
    return new NotFoundFailure('Záznam nenalezen');
  }
  // Catches overlaps reported under other codes, such as 23P01 with "bookings_no_overlap" in its
  // message.
  if (text.includes('overlap')) {
    return new ConflictFailure(SLOT_TAKEN);
  }
  // The whole code must be digits: "500" gives 500, while "PGRST204" gives null.
  return new ServerFailure('Chyba serveru, zkuste to znovu', /^-?\d+$/.test(code) ? Number.parseInt(code, 10) : null);
}

/**
 * Searched from the top, first match wins. Fragments must be lower case, because the message is
 * lower-cased before the comparison.
 */
const AUTH_MESSAGES: ReadonlyArray<readonly [string, string]> = [
  ['invalid login credentials', 'Nesprávný e-mail nebo heslo'],
  ['invalid_credentials', 'Nesprávný e-mail nebo heslo'],
  ['email not confirmed', 'E-mail nebyl potvrzen, zkontrolujte schránku'],
  ['user already registered', 'Uživatel s tímto e-mailem již existuje'],
  ['already been registered', 'Uživatel s tímto e-mailem již existuje'],
  ['password', 'Heslo musí mít alespoň 6 znaků'],
  ['rate limit', 'Příliš mnoho pokusů, zkuste to za chvíli'],
  ['too many requests', 'Příliš mnoho pokusů, zkuste to za chvíli'],
];

function _translateAuthError(message: string): string {
  const text = message.toLowerCase();
  return AUTH_MESSAGES.find(([needle]) => text.includes(needle))?.[1] ?? 'Chyba přihlášení, zkuste to znovu';
}

function textForm(error: unknown): string {
  if (error instanceof Error) {
    // Only the direct cause is added, which lets a code such as ECONNREFUSED be found when the
    // outer message is general.
    const cause = error.cause instanceof Error ? ` ${error.cause.name}: ${error.cause.message}` : '';
    return `${error.name}: ${error.message}${cause}`;
  }
  try {
    // JSON.stringify returns undefined for undefined or a function, hence the fallback; it throws
    // on cyclic objects, which the catch handles.
    return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    return String(error);
  }
}

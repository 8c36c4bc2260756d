/*
 * Checks, without a backend client, how `storedSignInExists` reads the device preferences and how
 * `signInCallbackInAddress` reads the query and fragment of an address.
 */
import { describe, expect, it } from 'vitest';
import { authStorageKey } from '@/core/network/auth-storage-key';
import { signInCallbackInAddress, storedSignInExists } from '@/core/network/stored-sign-in';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';

/**
 * Hides the global `URL` class throughout this module.
 */
const URL = 'https://abcd.supabase.co';
const KEY = authStorageKey(URL);

describe('storedSignInExists', () => {
  // An empty value counts as absent, and a session under another backend's key is not seen. The
  // code verifier is enough by itself, since it marks a sign-in still under way.
  it.each([
    { kept: {}, exists: false },
    { kept: { [KEY]: '' }, exists: false },
    { kept: { 'sb-other-auth-token': '{"access_token":"x"}' }, exists: false },
    { kept: { [KEY]: '{"access_token":"x"}' }, exists: true },
    { kept: { [`${KEY}-code-verifier`]: 'verifier' }, exists: true },
  ])('reads $kept as a kept sign-in: $exists', async ({ kept, exists }) => {
    expect(await storedSignInExists(new InMemoryPreferences(kept), URL)).toBe(exists);
  });

  it('counts preferences that cannot be read as holding one', async () => {
    const broken = new InMemoryPreferences();
    // An unreadable store must give `true`, so that a session which may be there is not passed
    // over.
    broken.getString = () => Promise.reject(new Error('storage refused'));
    expect(await storedSignInExists(broken, URL)).toBe(true);
  });
});

describe('signInCallbackInAddress', () => {
  // Only the parameter names decide, and a refusal counts like a code because it is also the
  // outcome of a sign-in.
  it.each([
    { search: '', hash: '', carries: false },
    { search: '?service=s1', hash: '#top', carries: false },
    { search: '?code=abc', hash: '', carries: true },
    { search: '', hash: '#access_token=t&refresh_token=r', carries: true },
    { search: '?error=access_denied&error_description=no', hash: '', carries: true },
    { search: '', hash: '#error_description=expired', carries: true },
  ])('$search$hash carries a sign-in: $carries', ({ search, hash, carries }) => {
    expect(signInCallbackInAddress({ search, hash })).toBe(carries);
  });
});

/*
 * Feeds `retryOnceIfTransient` scripted answers and checks how often it sends and which answer it
 * hands back.
 */
import { describe, expect, it } from 'vitest';
import { retryOnceIfTransient } from './retry-once-if-transient';

const answer = (code: string | null) => ({ data: code ? null : { id: 'b1' }, error: code ? { code } : null });

// In the fourth row a third send would succeed, yet the second 40P01 must be returned: the limit
// is one retry. The last two codes must come back after a single send.
describe('retryOnceIfTransient', () => {
  it.each([
    { answers: [null], sent: 1, ends: null },
    { answers: ['40P01', null], sent: 2, ends: null },
    { answers: ['40001', null], sent: 2, ends: null },
    { answers: ['40P01', '40P01', null], sent: 2, ends: '40P01' },
    { answers: ['23P01', null], sent: 1, ends: '23P01' },
    { answers: ['42501', null], sent: 1, ends: '42501' },
  ])('answers $answers: sent $sent times, ends in $ends', async ({ answers, sent, ends }) => {
    let calls = 0;
    const result = await retryOnceIfTransient(async () => answer(answers[calls++]));
    expect(calls).toBe(sent);
    expect(result.error?.code ?? null).toBe(ends);
  });
});

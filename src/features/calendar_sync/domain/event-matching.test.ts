/*
 * Pins down how outside event titles are split, how loosely written names are matched to services
 * and clients, and how the counts of a run are worded. The tables use two services, since with a
 * single one the search falls back to it and hides a failed match.
 */
import { describe, expect, it } from 'vitest';
import { Client } from '@/features/clients/domain/entities/client';
import { makeService } from '@/test/fake-service-repository';
import { buildSyncMessage, findClientByName, findServiceByName, parseEventTitle } from './event-matching';

const haircut = makeService({ name: 'Damsky strih' });
const colouring = makeService({ name: 'Barveni' });

describe('parseEventTitle', () => {
  // The third row shows that the first separator wins and the rest stays in the person part.
  // 'Strih-Klient' stays whole because a separator needs white space after it.
  it.each([
    ['Strih (Klient A)', 'Strih', 'Klient A'],
    ['Barveni – Klient B', 'Barveni', 'Klient B'],
    ['Strih - Klient A - Praha', 'Strih', 'Klient A - Praha'],
    ['Strih / Eva', 'Strih', 'Eva'],
    ['Strih-Klient', 'Strih-Klient', null],
    ['  Barveni ', 'Barveni', null],
  ])('splits %j into %j and %j', (title, service, person) => {
    expect(parseEventTitle(title)).toEqual({ service, person });
  });
});

describe('findServiceByName', () => {
  // The rows go down the matching steps: equal, contained, a shared word ('strih'), then a word
  // start ('barv' in 'barveni'). 'xy' passes none of them.
  it.each([
    ['damsky strih', haircut],
    ['Barv', colouring],
    ['Strih damsky kratky', haircut],
    ['Barv melir', colouring],
    ['xy', null],
    ['', null],
  ])('finds %j', (text, expected) => {
    expect(findServiceByName(text, [haircut, colouring])).toBe(expected);
  });

  it('takes the only active service for any non-empty text', () => {
    expect(findServiceByName('cokoliv', [colouring])).toBe(colouring);
  });
});

it('finds a client by first and last name, without accents', () => {
  const client = Client.fromSupabase({
    id: 'c-1',
    salon_id: 's',
    first_name: 'Klára',
    last_name: 'Nováková',
    phone_number: '',
    created_at: '2026-01-01T00:00:00',
  });
  expect(findClientByName('klara novakova', [client])).toBe(client);
  // Blank text must give null, not the only client in the list.
  expect(findClientByName('   ', [client])).toBeNull();
});

it.each([
  [{ exported: 0, imported: 0, conflicts: 0, errors: 0, cancelled: 0 }, 'Vse synchronizovano'],
  [
    { exported: 3, imported: 1, conflicts: 2, errors: 1, cancelled: 4 },
    'Sync: 3 exportovano, 1 importovano, 4 zruseno, 2 konfliktu, 1 chyb',
  ],
])('summarises %j', (counts, message) => {
  expect(buildSyncMessage(counts)).toBe(message);
});

/*
 * Covers the list page with its search, its two empty states and the way through the form to a new
 * client. The search test types a query, the next one starts with a query already set, and the
 * last begins without clients.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { makeClient, renderClientsPage } from '@/test/clients-test-harness';
import { ClientsPage } from './clients-page';

const eva = makeClient({
  id: 'c-eva',
  first_name: 'Eva',
  last_name: 'Černá',
  phone_number: '+420 600',
  total_visits: 3,
  last_visit: '2025-03-05T10:00:00',
});
/**
 * The missing first name and phone test the gaps: one initial, no stray space in the name and no
 * second line.
 */
const petr = makeClient({ id: 'c-petr', first_name: '', last_name: 'Novák', phone_number: '' });

describe('ClientsPage', () => {
  it('lists clients with initials, visits and the last visit, and filters by the search', async () => {
    const user = userEvent.setup();
    renderClientsPage(<ClientsPage />, { clients: [eva, petr] });
    const row = await screen.findByRole('button', { name: 'Eva Černá' });
    expect(row).toHaveTextContent('EČ');
    // Normalising would collapse the double spaces around the dot, so it is switched off to
    // compare them exactly.
    expect(row).toHaveTextContent('+420 600  •  3 návštěv', { normalizeWhitespace: false });
    expect(row).toHaveTextContent('5.3.2025');
    const other = screen.getByRole('button', { name: 'Novák' });
    expect(other).toHaveTextContent(/^N\s*Novák$/);

    await user.type(screen.getByRole('textbox', { name: 'Hledat klienty' }), 'xyz');
    expect(await screen.findByText('Žádní klienti nenalezeni')).toBeInTheDocument();
    // A search without a hit must not offer to add a client, unlike an empty list.
    expect(screen.queryByRole('button', { name: 'Přidat klienta' })).toBeNull();
  });

  it('starts the search field with the query that filters the list', async () => {
    renderClientsPage(<ClientsPage />, { clients: [eva, petr], query: 'eva' });
    expect(await screen.findByRole('button', { name: 'Eva Černá' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Novák' })).toBeNull();
    // The field has to show the active query, or the list would look incomplete for no visible
    // reason.
    expect(screen.getByRole('textbox', { name: 'Hledat klienty' })).toHaveValue('eva');
  });

  it('offers the form when there are no clients, and shows a created one at the end', async () => {
    const user = userEvent.setup();
    renderClientsPage(<ClientsPage />, { clients: [] });
    await user.click(await screen.findByRole('button', { name: 'Přidat klienta' }));
    await user.type(screen.getByRole('textbox', { name: 'Jméno *' }), 'Iva');
    await user.type(screen.getByRole('textbox', { name: 'Příjmení *' }), 'Malá');
    await user.type(screen.getByRole('textbox', { name: 'Telefon *' }), '777');
    // The button of the empty list and that of the form share one name and may both be in the
    // document; the form was pushed later, so its button is the last.
    await user.click(screen.getAllByRole('button', { name: 'Přidat klienta' }).at(-1)!);
    expect(await screen.findByText('Klient přidán')).toBeInTheDocument();
    const list = await screen.findByRole('list', { name: 'Klienti' });
    expect(within(list).getByRole('button', { name: 'Iva Malá' })).toBeInTheDocument();
  });
});

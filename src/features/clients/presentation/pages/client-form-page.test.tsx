/*
 * Drives the client form as a user would and then looks at the fake repository, so the tests cover
 * what reaches the backend as well as what is on the screen. Without a client the form creates
 * one; with `klara` it edits or deletes. The failure case sets an error on the fake and later
 * takes it away, within one open form.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/network-failure';
import { makeClient, renderClientsPage } from '@/test/clients-test-harness';
import { ClientFormPage } from './client-form-page';

const klara = makeClient({ email: 'klient@vexo.local', notes: 'Alergie', whatsapp_number: '+420777', total_visits: 4 });
/**
 * Looks the field up anew on each call, so an assertion after a render sees the current element.
 */
const box = (name: string) => screen.getByRole('textbox', { name });

describe('ClientFormPage', () => {
  it('refuses empty required fields with a message under each, and saves nothing', async () => {
    const user = userEvent.setup();
    const { clients } = renderClientsPage(<ClientFormPage />);
    await user.type(box('Jméno *'), '  ');
    await user.click(screen.getByRole('button', { name: 'Přidat klienta' }));
    expect(screen.getByText('Zadejte příjmení')).toBeInTheDocument();
    expect(screen.getByText('Zadejte telefon')).toBeInTheDocument();
    expect(screen.queryByText('Zadejte jméno')).toBeNull();
    // The messages alone would not prove that the save was stopped; the empty repository does.
    expect(clients.clients).toEqual([]);
  });

  // A null value and the `clear` list are checked together: the list names the fields that must be
  // emptied, so that null isn't taken for "unchanged".
  it('clears an emptied e-mail, notes and WhatsApp number in the backend when editing', async () => {
    const user = userEvent.setup();
    const { clients } = renderClientsPage(<ClientFormPage client={klara} />, { clients: [klara] });
    expect(screen.getByRole('region', { name: 'Návštěvy' })).toHaveTextContent('4');
    for (const name of ['Email', 'Poznámky', 'WhatsApp číslo']) await user.clear(box(name));
    await user.click(screen.getByRole('button', { name: 'Uložit změny' }));
    expect(await screen.findByText('Klient aktualizován')).toBeInTheDocument();
    // Comparing the whole array also proves that one press of the button sent exactly one update.
    expect(clients.updates).toEqual([
      expect.objectContaining({
        id: 'client-1',
        email: null,
        notes: null,
        clear: ['email', 'notes', 'whatsappNumber'],
      }),
    ]);
    // The stored client has to change too, not just the request that was sent.
    expect(clients.clients[0]).toMatchObject({ email: null, notes: null });
  });

  it('copies the phone into an empty WhatsApp field', async () => {
    const user = userEvent.setup();
    renderClientsPage(<ClientFormPage />);
    await user.type(box('Telefon *'), '+420 600');
    await user.click(screen.getByRole('button', { name: 'Kopírovat telefon' }));
    expect(box('WhatsApp číslo')).toHaveValue('+420 600');
    // The button goes away once the number has been copied.
    expect(screen.queryByRole('button', { name: 'Kopírovat telefon' })).toBeNull();
  });

  // One form goes through both steps: because the failed save leaves it open, the delete button is
  // still there to press.
  it('keeps the form and its values when the save fails, and deletes after a yes', async () => {
    const user = userEvent.setup();
    const { clients } = renderClientsPage(<ClientFormPage client={klara} />, { clients: [klara] });
    clients.fail = new NetworkFailure('Zkontrolujte připojení k internetu');
    await user.click(screen.getByRole('button', { name: 'Uložit změny' }));
    expect(await screen.findByText('Zkontrolujte připojení k internetu')).toBeInTheDocument();
    expect(box('Email')).toHaveValue('klient@vexo.local');

    // Lifts the failure so that the deletion can go through.
    clients.fail = null;
    await user.click(screen.getByRole('button', { name: 'Smazat klienta' }));
    const dialog = screen.getByRole('dialog', { name: 'Smazat klienta?' });
    expect(dialog).toHaveTextContent('Opravdu chcete smazat "Klára Nováková"?');
    // The search is limited to the dialog, so it can't pick a button of the form behind it.
    await user.click(within(dialog).getByRole('button', { name: 'Smazat' }));
    // The error snack bar is still up; the deletion itself is what counts here.
    await waitFor(() => expect(clients.clients).toEqual([]));
  });
});

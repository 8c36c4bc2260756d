/*
 * Drives the service form as a user would, through typing, clicks and uploads, and compares the
 * messages shown with what a fake repository recorded. The first group starts from an empty form,
 * the second from a stored service with two phases. Failures are planted in the repository's
 * failNext before the action that should meet them. Saving and deleting are asynchronous, so where
 * one goes through, the case waits for an alert or for the recorded call before it looks at the
 * result.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { ServicePhase } from '@/features/services/domain/entities/service-phase';
import { makeService } from '@/test/fake-service-repository';
import { alertText, field, openForm, retype } from '@/test/services-test-harness';

// Typing into many MUI fields takes a few seconds in jsdom.
vi.setConfig({ testTimeout: 30_000 });

describe('ServiceFormPage: a new service', () => {
  it('starts empty with 60 minutes in "Ostatni" and shows each field check on save', async () => {
    const user = userEvent.setup();
    const { repository } = openForm();
    expect(screen.getByRole('heading', { name: 'Nova sluzba' })).toBeInTheDocument();
    expect(field('Delka (minuty) *')).toHaveValue('60');
    expect(screen.getByRole('combobox', { name: 'Kategorie' })).toHaveTextContent('Ostatni');
    // A service that isn't stored yet can't be deleted, so the button is absent rather than
    // disabled.
    expect(screen.queryByRole('button', { name: 'Smazat službu' })).toBeNull();

    await retype(user, 'Delka (minuty) *', '0');
    await user.type(field('Cena *'), '450,5');
    await user.click(screen.getByRole('button', { name: 'Vytvorit sluzbu' }));
    // All the field checks run before the form gives up, so one save brings up the three messages
    // together. A comma is no decimal separator here: '450,5' is refused, while '350.5' is taken
    // further down.
    expect(screen.getByText('Zadejte nazev')).toBeInTheDocument();
    expect(screen.getByText('Zadejte platnou delku')).toBeInTheDocument();
    expect(screen.getByText('Neplatna cena')).toBeInTheDocument();
    // A refused field stops the save before the notifier is called.
    expect(repository.created).toHaveLength(0);
  });

  it.each([
    ['an empty length', '', '100', 'Zadejte delku'],
    ['a length that is no whole number', '1.5', '100', 'Zadejte platnou delku'],
    ['an empty price', '30', '', 'Zadejte cenu'],
    ['a negative price', '30', '-1', 'Neplatna cena'],
  ])('refuses %s', async (_case, minutes, price, message) => {
    const user = userEvent.setup();
    openForm();
    await user.type(field('Nazev sluzby *'), 'Střih');
    await retype(user, 'Delka (minuty) *', minutes);
    // The price field starts empty, so the case without a price types nothing.
    if (price !== '') await user.type(field('Cena *'), price);
    await user.click(screen.getByRole('button', { name: 'Vytvorit sluzbu' }));
    // No waiting is needed: the checks run before the first await of the save.
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('creates a service at price 0 with its category, trimmed texts, price range and resized image', async () => {
    const user = userEvent.setup();
    const { repository, resizer, navigator } = openForm();
    await user.type(field('Nazev sluzby *'), '  Manikúra ');
    await user.click(screen.getByRole('combobox', { name: 'Kategorie' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Strihani',
      'Barveni',
      'Styling',
      'Manikura',
      'Pedikura',
      'Oblicej',
      'Masaze',
      'Liceni',
      'Ostatni',
    ]);
    await user.click(screen.getByRole('option', { name: 'Manikura' }));
    await user.type(field('Popis'), '  Gelové nehty  ');
    await retype(user, 'Delka (minuty) *', '45');
    // Zero is a valid price, whereas a length of 0 is refused.
    await user.type(field('Cena *'), '0');
    await user.type(field('Cena do'), '350.5');
    await user.upload(
      screen.getByLabelText('Vybrat obrázek z galerie'),
      new File(['png'], 'fotky/nehty.PNG', { type: 'image/png' }),
    );
    // The preview appears only once the resizer has answered. Saving before that would send the
    // service without its image.
    expect(await screen.findByRole('img', { name: 'Obrázek služby' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Vytvorit sluzbu' }));

    expect(await alertText()).toBe('Sluzba vytvorena');
    // The category goes out as its key and not as the label picked from the list. The image is no
    // part of the recorded create; it shows up as an upload further down.
    expect(repository.created).toEqual([
      {
        salonId: 'salon-1',
        name: 'Manikúra',
        category: 'manicure',
        durationMinutes: 45,
        price: 0,
        description: 'Gelové nehty',
        priceMax: 350.5,
        phases: null,
      },
    ]);
    // These numbers repeat the form's IMAGE_LIMITS, so the two have to change together.
    expect(resizer.asked).toEqual([{ name: 'fotky/nehty.PNG', maxWidth: 800, maxHeight: 800, quality: 0.8 }]);
    // The file holds the three bytes of 'png', hence the size. The upload is tied to the id that
    // the service got when it was created.
    expect(repository.uploads).toEqual([
      { fileName: 'fotky/nehty.PNG', serviceId: repository.services[0]!.id, size: 3 },
    ]);
    // After a full success the form has popped itself.
    expect(navigator.depth).toBe(0);
  });

  it('stays open after the image fails, and saving again stores no second service', async () => {
    const user = userEvent.setup();
    const { repository } = openForm();
    // The failure hits only the next upload; the second save below gets through.
    repository.failNext.upload = new ServerFailure('Chyba serveru, zkuste to znovu');
    await user.type(field('Nazev sluzby *'), 'Střih');
    await user.type(field('Cena *'), '500');
    await user.upload(
      screen.getByLabelText('Vybrat obrázek z galerie'),
      new File(['jpg'], 'strih.jpg', { type: 'image/jpeg' }),
    );
    await user.click(screen.getByRole('button', { name: 'Vytvorit sluzbu' }));
    expect(await alertText()).toBe(
      'Sluzba vytvorena, ale obrazek se nepodarilo nahrat: Chyba serveru, zkuste to znovu',
    );
    // A field that still holds its text shows that the form has neither closed nor been reset.
    expect(field('Nazev sluzby *')).toHaveValue('Střih');

    // The button now reads as it does for a stored service, because the form has taken over the
    // one just created.
    await user.click(await screen.findByRole('button', { name: 'Ulozit zmeny' }));
    // The failed upload is counted too, which makes two. The create has run only once, as the
    // second save was an update that sent the same image again.
    await waitFor(() => expect(repository.uploads).toHaveLength(2));
    expect(repository.created).toHaveLength(1);
    expect(repository.services).toHaveLength(1);
    expect(repository.services[0]!.imageUrl).toMatch(/^https:\/\/img\.test\//);
  });

  it('takes a name of blanks and stores it as an empty name', async () => {
    const user = userEvent.setup();
    const { repository } = openForm();
    await user.type(field('Nazev sluzby *'), '   ');
    await user.type(field('Cena *'), '100');
    await user.click(screen.getByRole('button', { name: 'Vytvorit sluzbu' }));
    expect(await alertText()).toBe('Sluzba vytvorena');
    // The check is given the name as typed and lets blanks through; trimming comes afterwards and
    // leaves ''. A description and an upper price left empty are stored as null instead.
    expect(repository.created[0]).toMatchObject({ name: '', description: null, priceMax: null });
  });

  it('shows a failed create as an error and keeps the form', async () => {
    const user = userEvent.setup();
    const { repository } = openForm();
    repository.failNext.createService = new ServerFailure('Chyba serveru, zkuste to znovu');
    await user.type(field('Nazev sluzby *'), 'Střih');
    await user.type(field('Cena *'), '500');
    await user.click(screen.getByRole('button', { name: 'Vytvorit sluzbu' }));
    expect(await alertText()).toBe('Chyba serveru, zkuste to znovu');
    // Nothing was stored, so the button still offers to create, and it is enabled again for
    // another try.
    expect(screen.getByRole('button', { name: 'Vytvorit sluzbu' })).toBeEnabled();
  });
});

describe('ServiceFormPage: an existing service', () => {
  // The stored length of 90 differs from the phases' 30 + 45 = 75, so the cases can tell which of
  // the two the form has used.
  const phased = () =>
    makeService({
      id: 'barva',
      name: 'Barvení vlasů',
      category: 'coloring',
      description: 'Barva a foukaná',
      durationMinutes: 90,
      price: 1200.5,
      priceMax: 1800,
      phases: [new ServicePhase('Nanesení', 30, true), new ServicePhase('Působení', 45, false)],
    });

  it('shows the stored values, the price as stored, and keeps it when saved unchanged', async () => {
    const user = userEvent.setup();
    const { repository } = openForm(phased());
    expect(screen.getByRole('heading', { name: 'Upravit sluzbu' })).toBeInTheDocument();
    // The price is shown with a decimal point, which is also the notation that the check accepts
    // on saving.
    expect(field('Cena *')).toHaveValue('1200.5');
    expect(field('Cena do')).toHaveValue('1800');
    expect(screen.getByRole('switch', { name: 'Delena sluzba' })).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Celkova delka (minuty)' })).toHaveValue('75');

    // The two optional fields are emptied here, while the price, which the case is about, stays
    // untouched.
    await retype(user, 'Popis', '');
    await retype(user, 'Cena do', '');
    await user.click(screen.getByRole('button', { name: 'Ulozit zmeny' }));
    expect(await alertText()).toBe('Sluzba aktualizovana');
    // Emptied fields go out as an explicit null and not as a missing key. The length becomes the
    // phase sum of 75 and replaces the stored 90, although no phase was edited.
    expect(repository.updates[0]!.changes).toMatchObject({
      price: 1200.5,
      durationMinutes: 75,
      description: null,
      priceMax: null,
    });
    expect(repository.services[0]).toMatchObject({ description: null, priceMax: null, price: 1200.5 });
  });

  it('stores the typed length without phases when the split is turned off', async () => {
    const user = userEvent.setup();
    const { repository } = openForm(phased());
    await user.click(screen.getByRole('switch', { name: 'Delena sluzba' }));
    // The length field kept the stored 90 while the split hid it.
    expect(field('Delka (minuty) *')).toHaveValue('90');
    await retype(user, 'Delka (minuty) *', '100');
    await user.click(screen.getByRole('button', { name: 'Ulozit zmeny' }));
    await screen.findByRole('alert');
    // clearPhases is true because the stored service had two phases. The phases key itself is left
    // out and not sent as null.
    expect(repository.updates[0]!.changes).toMatchObject({ durationMinutes: 100, clearPhases: true });
    expect(repository.updates[0]!.changes.phases).toBeUndefined();
    expect(repository.services[0]!.phases).toBeNull();
  });

  it('brings the phases back when the split is turned off and on again', async () => {
    const user = userEvent.setup();
    openForm(phased());
    // The edit comes before the switch is flipped: the 50 survives only because the page, and not
    // the editor that gets unmounted, holds the phases.
    await retype(user, 'Minuty fáze 2', '50');
    await user.click(screen.getByRole('switch', { name: 'Delena sluzba' }));
    await user.click(screen.getByRole('switch', { name: 'Delena sluzba' }));
    expect(field('Minuty fáze 2')).toHaveValue('50');
    expect(field('Název fáze 1')).toHaveValue('Nanesení');
  });

  it('asks before deleting, and deletes on "Smazat"', async () => {
    const user = userEvent.setup();
    const { repository, navigator } = openForm(phased());
    await user.click(screen.getByRole('button', { name: 'Smazat službu' }));
    const dialog = screen.getByRole('dialog', { name: 'Smazat sluzbu?' });
    expect(dialog).toHaveTextContent('Opravdu chcete smazat "Barvení vlasů"?');
    await user.click(within(dialog).getByRole('button', { name: 'Zrusit' }));
    // Cancelling closes the dialog without a call to the repository, and the delete button can
    // open it again.
    expect(repository.deleted).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Smazat službu' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Smazat' }));
    expect(await alertText()).toBe('Sluzba smazana');
    expect(repository.deleted).toEqual(['barva']);
    // Deleting closes the form just as a successful save does.
    expect(navigator.depth).toBe(0);
  });

  it('shows a failed delete as an error', async () => {
    const user = userEvent.setup();
    const { repository } = openForm(phased());
    // The text of the failure reaches the alert unchanged, so it has to be fit for the user to
    // read.
    repository.failNext.deleteService = new ServerFailure('Odkazovaný záznam neexistuje');
    await user.click(screen.getByRole('button', { name: 'Smazat službu' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Smazat' }));
    expect(await alertText()).toBe('Odkazovaný záznam neexistuje');
  });
});

/*
 * Drives the services page through a full render over a fake repository, acting as an owner would:
 * clicks, a pull by finger, an image that fails to load. Each test builds its own repository,
 * renders the page with renderServicesPage and waits with a findBy query for the first content,
 * since the list arrives asynchronously. The repository is the second point of control: failNext
 * makes a coming call fail, hold keeps a read waiting, and updates records the writes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { FakeServiceRepository, makeService } from '@/test/fake-service-repository';
import { renderServicesPage } from '@/test/services-test-harness';
import { ServicesPage } from './services-page';

/**
 * A function, so that tests which change or add services start from fresh objects. The two
 * haircuts stand apart with a manicure between them to exercise the grouping, and spa-ritual is a
 * key that serviceCategories does not list.
 */
const catalogue = () => [
  makeService({
    id: 'a',
    name: 'Dámský střih',
    category: 'haircut',
    durationMinutes: 45,
    price: 450.5,
    priceMax: 599.6,
  }),
  makeService({ id: 'b', name: 'Manikúra', category: 'manicure', price: 400, isActive: false }),
  makeService({ id: 'c', name: 'Pánský střih', category: 'haircut', durationMinutes: 30, price: 300 }),
  makeService({ id: 'd', name: 'Zábal', category: 'spa-ritual', price: 900 }),
];

describe('ServicesPage', () => {
  it('groups every service by category under its Czech label, in the order categories first occur', async () => {
    renderServicesPage(<ServicesPage />, new FakeServiceRepository(catalogue()));
    await screen.findByRole('list', { name: 'Strihani' });
    const sections = screen.getAllByRole('list').map((list) => [
      list.getAttribute('aria-label'),
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.getAttribute('aria-label'))
        .filter((name) => name !== null), // the header line has no name
    ]);
    // Services a and c join one haircut section although b lies between them. The key spa-ritual
    // has no entry in serviceCategories, so the section shows the key itself as its name.
    expect(sections).toEqual([
      ['Strihani', ['Dámský střih', 'Pánský střih']],
      ['Manikura', ['Manikúra']],
      ['spa-ritual', ['Zábal']],
    ]);
    // For this service 450.5 becomes 451 and 599.6 becomes 600. Whitespace must stay unnormalized
    // because the expected text has two spaces on either side of the dot; collapsing would leave
    // one and the match would fail.
    const cut = screen.getByRole('listitem', { name: 'Dámský střih' });
    // The stored length and the prices rounded to whole crowns.
    expect(cut).toHaveTextContent('45 min  •  451 Kc - 600 Kc', { normalizeWhitespace: false });
  });

  it('marks an inactive service, and its switch turns it on and off without leaving the list', async () => {
    const user = userEvent.setup();
    const repository = new FakeServiceRepository(catalogue());
    renderServicesPage(<ServicesPage />, repository);
    // Looks the switch up afresh on every call, so an assertion after a click reads the element
    // now on screen and not one kept from before the re-render.
    const switchOf = async (name: string) => screen.findByRole('switch', { name: `Aktivní: ${name}` });
    expect(await switchOf('Manikúra')).not.toBeChecked();
    expect(within(screen.getByRole('listitem', { name: 'Manikúra' })).getByText('Manikúra')).toHaveStyle({
      textDecoration: 'line-through',
    });

    await user.click(await switchOf('Dámský střih'));
    await waitFor(async () => expect(await switchOf('Dámský střih')).not.toBeChecked());
    // The write carries the flag alone, the opposite of what the service held, so a toggle sends
    // no other field.
    expect(repository.updates).toEqual([{ id: 'a', changes: { isActive: false } }]);
    expect(within(screen.getByRole('listitem', { name: 'Dámský střih' })).getByText('Dámský střih')).toHaveStyle({
      textDecoration: 'line-through',
    });
    await user.click(await switchOf('Dámský střih'));
    await waitFor(async () => expect(await switchOf('Dámský střih')).toBeChecked());
  });

  it('leaves a line as it was, silently, when switching fails', async () => {
    const user = userEvent.setup();
    const repository = new FakeServiceRepository(catalogue());
    renderServicesPage(<ServicesPage />, repository);
    repository.failNext.updateService = new ServerFailure('Chyba serveru, zkuste to znovu');
    await user.click(await screen.findByRole('switch', { name: 'Aktivní: Pánský střih' }));
    // The fake records the attempt even though it fails, which gives the test something to wait
    // for before it checks that nothing changed.
    await waitFor(() => expect(repository.updates).toHaveLength(1));
    // updateService returns the failure message before it touches the state, and the page's toggle
    // drops that message, hence a switch still on and no alert.
    expect(screen.getByRole('switch', { name: 'Aktivní: Pánský střih' })).toBeChecked();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('falls back to the spa avatar when a service image cannot be loaded', async () => {
    const withImage = makeService({ id: 'i', name: 'Zábal', imageUrl: 'https://img.test/broken.jpg' });
    renderServicesPage(<ServicesPage />, new FakeServiceRepository([withImage]));
    const tile = await screen.findByRole('listitem', { name: 'Zábal' });
    const image = tile.querySelector('img')!;
    expect(image).toHaveAttribute('src', 'https://img.test/broken.jpg');
    expect(within(tile).queryByTestId('service-avatar')).toBeNull();
    fireEvent.error(image);
    expect(within(tile).getByTestId('service-avatar')).toBeInTheDocument();
    expect(tile.querySelector('img')).toBeNull();
  });

  it('shows the empty catalogue with a way to add the first service', async () => {
    const user = userEvent.setup();
    renderServicesPage(<ServicesPage />, new FakeServiceRepository([]));
    expect(await screen.findByText('Zatim zadne sluzby')).toBeInTheDocument();
    expect(screen.getByText('Pridejte svou prvni sluzbu')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Nová služba' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Přidat novou službu' })).toBeInTheDocument();
    // A string name matches the whole accessible name, so this finds the button of the empty state
    // and not the floating one, whose name has an extra word.
    await user.click(screen.getByRole('button', { name: 'Přidat službu' }));
    expect(await screen.findByRole('heading', { name: 'Nova sluzba' })).toBeInTheDocument();
  });

  it('shows a failed read with its message and loads again on retry', async () => {
    const user = userEvent.setup();
    const repository = new FakeServiceRepository(catalogue());
    // Must be set before rendering, as the first read starts with the page. It applies to one
    // call, which is why the retry further down succeeds.
    repository.failNext.getServices = new ServerFailure('Chyba serveru, zkuste to znovu');
    renderServicesPage(<ServicesPage />, repository);
    expect(await screen.findByText('Chyba: Chyba serveru, zkuste to znovu')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Nová služba' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    expect(await screen.findByRole('listitem', { name: 'Dámský střih' })).toBeInTheDocument();
  });

  it('reloads the list after the form closes, showing progress meanwhile', async () => {
    const user = userEvent.setup();
    const repository = new FakeServiceRepository(catalogue());
    renderServicesPage(<ServicesPage />, repository);
    await user.click(await screen.findByRole('button', { name: 'Upravit: Pánský střih' }));
    expect(await screen.findByRole('heading', { name: 'Upravit sluzbu' })).toBeInTheDocument();
    repository.services.push(makeService({ id: 'e', name: 'Přidaná jinde', category: 'other' }));
    // Taken before the form closes, because closing it starts the reload. With the read held, the
    // progress bar stays up until release is called.
    const release = repository.hold();
    await user.click(screen.getByRole('button', { name: 'Zpět' }));
    expect(await screen.findByRole('progressbar', { name: 'Načítání' })).toBeInTheDocument();
    release();
    expect(await screen.findByRole('listitem', { name: 'Přidaná jinde' })).toBeInTheDocument();
  });

  it('loads again when the list is pulled down from its top', async () => {
    const repository = new FakeServiceRepository(catalogue());
    renderServicesPage(<ServicesPage />, repository);
    const list = await screen.findByRole('list', { name: 'Strihani' });
    repository.services.push(makeService({ id: 'e', name: 'Nově přidaná', category: 'other' }));
    // The finger moves from 100 to 200, a pull of 100 pixels, which is enough to reload; the next
    // test moves 30 and expects nothing.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    expect(await screen.findByRole('listitem', { name: 'Nově přidaná' })).toBeInTheDocument();
  });

  it('does not reload on a short pull', async () => {
    const repository = new FakeServiceRepository(catalogue());
    renderServicesPage(<ServicesPage />, repository);
    const list = await screen.findByRole('list', { name: 'Strihani' });
    repository.services.push(makeService({ id: 'e', name: 'Nově přidaná', category: 'other' }));
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 130 }] });
    fireEvent.touchEnd(list);
    // An absence cannot be awaited, so the test allows 50 ms in which a reload, had one started,
    // could have brought the new service in.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('listitem', { name: 'Nově přidaná' })).toBeNull();
  });
});

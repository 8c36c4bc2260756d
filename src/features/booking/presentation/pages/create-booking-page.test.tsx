/*
 * Drives the new-booking form as a user would, by clicking through its steps over fake
 * repositories. The open helper renders the page with two services, one staff member and one
 * client, and makes creation succeed unless a test replaces that answer. The tests then check the
 * proposed day and time, the guards between steps, the exact input handed to createBooking, and
 * what stays on screen after a refusal. Lists load asynchronously, so a test waits for the first
 * entry of a step before it clicks on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { AsyncValue } from '@/core/state/async-value';
import { ServerFailure } from '@/core/error/server-failure';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { ServicePhase } from '@/features/services/domain/entities/service-phase';

import { makeService } from '@/test/fake-service-repository';
import type { NewBookingInput } from '../../data/new-booking-input';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { makeStaff } from '@/test/calendar-test-harness';
import { makeClient, renderBookingView } from '@/test/booking-form-test-harness';
import { CreateBookingPage } from './create-booking-page';
import type { TimeOfDay } from './create-booking-times';

/**
 * Has no phases, so a booking of it is expected to carry a null phasesSnapshot.
 */
const haircut = makeService({ id: 'svc-cut', name: 'Dámský střih', durationMinutes: 45, price: 450 });
/**
 * The two phases add up to 30 + 45 = 75 minutes, the length that the labels, end times and
 * snapshot below are checked against.
 */
const colouring = makeService({
  id: 'svc-colour',
  name: 'Barvení',
  category: 'coloring',
  price: 1200,
  phases: [new ServicePhase('Nanesení', 30, true), new ServicePhase('Působení', 45, false)],
});
const eva = makeStaff('st-eva', 'Eva');
const jana = makeClient('c1', 'Jana', 'Malá');

/**
 * Without now, the harness clock applies; the expectations below place it on 4 May 2026. With hold
 * set, the page stays unrendered until the test calls show, which leaves room to prepare the store
 * first.
 */
function open(
  props: { initialDate?: Date; initialTime?: TimeOfDay; clientId?: string } = {},
  now?: Date,
  hold = false,
) {
  const view = renderBookingView(<CreateBookingPage {...props} />, {
    services: [haircut, colouring],
    staff: [eva],
    clients: [jana],
    now,
    hold,
  });
  // Resolves with the value the page pops, so a test can await the result of the form.
  const popped = view.navigator.push(null);
  // Set after rendering but before any click. A test that needs a refusal overwrites this answer
  // before it presses the create button.
  view.bookings.answerAtOnce.createBooking = (input: NewBookingInput) =>
    Result.ok(FakeBookingRepository.booking('b-new', { service_id: input.serviceId }));
  return { ...view, popped };
}

/**
 * getByRole throws when no button or more than one matches, so each use also checks that exactly
 * one such button is reachable.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Goes from the first step to the fourth with three clicks on "Další", accepting the proposed day
 * and time. Eva is the only staff member, so she is the one picked.
 */
async function toConfirmStep(user: ReturnType<typeof open>['user'], service = /Dámský střih/) {
  await user.click(await screen.findByRole('button', { name: service }));
  await user.click(button('Další'));
  await user.click(await screen.findByRole('button', { name: /Eva/ }));
  await user.click(button('Další'));
  await user.click(button('Další'));
}

// Date months count from zero, so month 4 is May and month 5 is June.
describe('CreateBookingPage: the day and time it starts with', () => {
  // Without a time, the next full hour is proposed: 15:20 gives 16:00. At 23:30 that would be
  // midnight of the next day, so 23:00 of the same day is expected instead. In the last row the
  // 18:00 inside initialDate is dropped in favour of the slot, and 9:05 shows its minutes with two
  // digits.
  it.each([
    ['no arguments at 15:20', {}, new Date(2026, 4, 4, 15, 20), '4.5.2026', '16:00'],
    ['no time at 23:30: stays on the day', {}, new Date(2026, 4, 4, 23, 30), '4.5.2026', '23:00'],
    [
      'a day and a slot handed in',
      { initialDate: new Date(2026, 5, 9, 18, 0), initialTime: { hour: 9, minute: 5 } },
      new Date(2026, 4, 4, 15, 20),
      '9.6.2026',
      '9:05',
    ],
  ])('%s', async (_name, props, now, day, time) => {
    const { user } = open(props, now);
    await user.click(await screen.findByRole('button', { name: /Dámský střih/ }));
    await user.click(button('Další'));
    await user.click(await screen.findByRole('button', { name: /Eva/ }));
    await user.click(button('Další'));
    expect(button(/Datum/)).toHaveTextContent(day);
    expect(button(/Čas/)).toHaveTextContent(time);
  });
});

describe('CreateBookingPage: the steps', () => {
  // The first "Další" leaves the service step and the second is refused. Eva still being listed
  // shows that the staff step stayed open.
  it('refuses to leave the staff step without a staff member', async () => {
    const { user } = open();
    await user.click(await screen.findByRole('button', { name: /Barvení/ }));
    // The default normalizer collapses runs of spaces in the rendered text, so the wide gaps
    // around the bullet would never match. The identity function keeps the text as rendered.
    expect(screen.getByText('75 min (2 fází)  •  1200 Kč', { normalizer: (t) => t })).toBeInTheDocument();
    await user.click(button('Další'));
    await user.click(button('Další'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Vyberte člena týmu');
    expect(screen.getByRole('button', { name: /Eva/ })).toBeInTheDocument();
  });

  // Waiting for the service first makes sure the list has loaded, so the refusal comes from the
  // missing choice.
  it('says "Vyberte službu" while no service is chosen', async () => {
    const { user } = open();
    await screen.findByRole('button', { name: /Dámský střih/ });
    await user.click(button('Další'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Vyberte službu');
    expect(screen.queryByRole('button', { name: /Eva/ })).not.toBeInTheDocument();
  });

  // A start late in the evening makes the end cross midnight: 23:30 plus 75 minutes is 0:45, shown
  // without a day.
  it('shows the end of the chosen service and the phases in the summary', async () => {
    const { user } = open({ initialTime: { hour: 23, minute: 30 } });
    await user.click(await screen.findByRole('button', { name: /Barvení/ }));
    await user.click(button('Další'));
    await user.click(await screen.findByRole('button', { name: /Eva/ }));
    await user.click(button('Další'));
    expect(screen.getByText('Konec: 0:45')).toBeInTheDocument();
    await user.click(button('Další'));
    const summary = screen.getByRole('table', { name: 'Shrnutí' });
    expect(within(summary).getByRole('row', { name: /Termín/ })).toHaveTextContent('4.5. v 23:30');
    expect(within(summary).getByRole('row', { name: /Délka/ })).toHaveTextContent('75 min');
    expect(screen.getByText('Působení')).toBeInTheDocument();
  });
});

describe('CreateBookingPage: creating', () => {
  // The longest path through the form. It has a limit of 20 seconds because the wait for the
  // second snack bar alone may take up to 6, more than Vitest's default of 5 for a whole test.
  it('creates the booking with a new client, note, repeat rule and phases, then pops with true', async () => {
    const { user, bookings, popped } = open({ initialTime: { hour: 10, minute: 0 } });
    await user.click(await screen.findByRole('button', { name: /Barvení/ }));
    await user.click(button('Další'));
    await user.click(await screen.findByRole('button', { name: /Eva/ }));
    await user.click(button('Další'));
    await user.click(button('Kazdy tyden'));
    expect(screen.getByText('Po dokonceni rezervace se automaticky vytvori dalsi termin.')).toBeInTheDocument();
    await user.click(button('Další'));
    await user.click(button('Nový klient'));
    const dialog = screen.getByRole('dialog');
    // Submitting the empty dialog must show the messages and leave it open, as the same dialog is
    // filled in next.
    await user.click(within(dialog).getByRole('button', { name: 'Vytvořit' }));
    expect(within(dialog).getByText('Vyplňte jméno')).toBeInTheDocument();
    expect(within(dialog).getByText('Vyplňte telefon')).toBeInTheDocument();
    await user.type(within(dialog).getByLabelText('Jméno'), ' Petra ');
    await user.type(within(dialog).getByLabelText('Příjmení'), 'Nová');
    await user.type(within(dialog).getByLabelText('Telefon'), '777000111');
    await user.click(within(dialog).getByRole('button', { name: 'Vytvořit' }));
    expect(await screen.findByText('Klient vytvořen')).toBeInTheDocument();
    expect(await screen.findByRole('combobox', { name: /Klient \(volitelné\)/ })).toHaveTextContent('Petra Nová');
    await user.type(screen.getByLabelText('Poznámka'), '  první návštěva  ');
    // The dialog has a button with the same name, so this lookup needs the dialog to be gone; the
    // checks above have waited for the new client to be selected.
    await user.click(button('Vytvořit'));

    const [call] = bookings.callsOf('createBooking');
    const input = call.args[0] as NewBookingInput;
    // toMatchObject compares only the listed fields. The end follows from the phases, 10:00 plus
    // 75 minutes, and c2 is the client just created beside the seeded c1.
    expect(input).toMatchObject({
      salonId: 'salon-1',
      serviceId: 'svc-colour',
      staffId: 'st-eva',
      startTime: new Date(2026, 4, 4, 10, 0),
      endTime: new Date(2026, 4, 4, 11, 15),
      price: 1200,
      notes: 'první návštěva',
      clientId: 'c2',
      recurrencePattern: 'weekly',
      recurrenceEndDate: null,
    });
    // Phases lie end to end from the start: the first takes 10:00 to 10:30, and the second begins
    // there and ends at 11:15, the same moment as endTime.
    expect(input.phasesSnapshot?.map((p) => [p.name, p.start, p.end])).toEqual([
      ['Nanesení', new Date(2026, 4, 4, 10, 0), new Date(2026, 4, 4, 10, 30)],
      ['Působení', new Date(2026, 4, 4, 10, 30), new Date(2026, 4, 4, 11, 15)],
    ]);
    expect(await popped).toBe(true);
    // Snack bars take turns: this one follows "Klient vytvořen" once its four seconds are over.
    expect(await screen.findByText('Rezervace vytvořena', {}, { timeout: 6000 })).toBeInTheDocument();
  }, 20_000);

  it('keeps the form on the last step and shows the refusal in red', async () => {
    const { user, bookings, store, show } = open({ clientId: 'c1' }, undefined, true);
    // The client list has loaded before the page's first frame, so the client is preselected.
    store.sub(clientsProvider, () => {});
    // The page looks for its preselected client just once, shortly after mounting, so showing it
    // before the list has arrived would leave the field empty.
    await waitFor(() => expect(AsyncValue.valueOrNull(store.get(clientsProvider))).toHaveLength(1));
    show();
    bookings.answerAtOnce.createBooking = () => Result.fail(new ServerFailure('Termin koliduje s jinou rezervaci'));
    await toConfirmStep(user);
    expect(await screen.findByRole('combobox', { name: /Klient \(volitelné\)/ })).toHaveTextContent('Jana Malá');
    await user.click(button('Vytvořit'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Termin koliduje s jinou rezervaci');
    // Enabled again means the saving state was cleared after the refusal, so the user can retry.
    expect(button('Vytvořit')).toBeEnabled();
    expect(bookings.callsOf('createBooking')[0].args[0]).toMatchObject({ clientId: 'c1', phasesSnapshot: null });
  });

  it('reports a refused quick client and keeps the choice', async () => {
    const { user, clients } = open();
    await toConfirmStep(user);
    // Set only now, after the lists have loaded, so that the failure hits the creation of the
    // client and not an earlier call.
    clients.failNext = new ServerFailure('Podnik neni nastaven');
    await user.click(button('Nový klient'));
    const dialog = screen.getByRole('dialog');
    await user.type(within(dialog).getByLabelText('Jméno'), 'Petra');
    await user.type(within(dialog).getByLabelText('Příjmení'), 'Nová');
    await user.type(within(dialog).getByLabelText('Telefon'), '777');
    await user.click(within(dialog).getByRole('button', { name: 'Vytvořit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Podnik neni nastaven');
    // The page returns on the failure message before it touches the selection, so no half-created
    // client shows up in the field.
    expect(await screen.findByRole('combobox', { name: /Klient \(volitelné\)/ })).not.toHaveTextContent('Petra');
  });
});

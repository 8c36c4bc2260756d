/*
 * Checks the calendar sync page section by section over test doubles. showCalendarSyncPage renders
 * the page and hands back the doubles behind it, which the tests use both ways: some are changed
 * to bring about a refusal or a missing token, others are read to see what the page stored, copied
 * or shared. Queries are scoped to a named region or dialog because the same text, such as a
 * calendar's name, can occur in more than one place.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showCalendarSyncPage } from '@/test/calendar-sync-test-harness';
import { makeMember } from '@/test/staff-test-harness';

const jana = makeMember({ id: 'staff-1', display_name: 'Jana Svobodová' });
const petra = makeMember({ id: 'staff-2', display_name: 'Petra Malá' });
/**
 * Looks the region up at the moment of the call and throws when it is absent, so a section that
 * appears late, like the settings card, may be asked for only after the step that shows it.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));

describe('CalendarSyncPage', () => {
  it('shows the settings card once the first staff member has a phone calendar, and sets the interval', async () => {
    const user = userEvent.setup();
    // Two staff members but one calendar: once Jana has it, Petra's row must still read
    // "Neprirazeno".
    const { preferences } = showCalendarSyncPage({
      staff: [jana, petra],
      calendars: [{ id: 'work', name: 'Prace', isReadOnly: false }],
    });
    const apple = within(await screen.findByRole('region', { name: 'Apple Calendar' }));
    expect(apple.getByText('Prirazeni kalendaru zamestnancu')).toBeInTheDocument();
    // Absence is checked with queryByRole, which returns null where getByRole would throw.
    expect(screen.queryByRole('region', { name: 'Nastaveni synchronizace' })).not.toBeInTheDocument();

    await user.click(await apple.findByRole('button', { name: 'Jana Svobodová' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Vyberte kalendar' })).getByText('Prace'));
    expect(await apple.findByText('1 zamestnancu prirazeno')).toBeInTheDocument();
    expect(apple.getByText('Prace')).toBeInTheDocument();
    expect(apple.getByText('Neprirazeno')).toBeInTheDocument();
    expect(apple.getByRole('button', { name: 'Plna synchronizace' })).toBeEnabled();

    const settings = section('Nastaveni synchronizace');
    expect(settings.getByText('Kazdych 15 minut')).toBeInTheDocument();
    await user.click(settings.getByText('Pravidelna synchronizace'));
    const dialog = within(await screen.findByRole('dialog', { name: 'Interval synchronizace' }));
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '5 minut',
      '10 minut',
      '15 minut',
      '30 minut',
      '1 hodina',
    ]);
    await user.click(dialog.getByText('1 hodina'));
    // The choice is offered as "1 hodina" but shown and stored in minutes, so it reads "Kazdych 60
    // minut" and is kept as the string "60".
    expect(await settings.findByText('Kazdych 60 minut')).toBeInTheDocument();
    expect(await preferences.getString('calendar_periodic_minutes')).toBe('60');

    // Automatic sync starts switched on, so a single click turns it off and stores the text
    // "false".
    await user.click(settings.getByRole('switch', { name: /Automaticka synchronizace/ }));
    expect(settings.getByRole('switch', { name: /Automaticka synchronizace/ })).not.toBeChecked();
    expect(await preferences.getString('calendar_auto_sync')).toBe('false');

    // Removing the only assignment hides the settings again.
    await user.click(apple.getByRole('button', { name: 'Odebrat Prace' }));
    expect(await apple.findByText('Prirazeni kalendaru zamestnancu')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Nastaveni synchronizace' })).not.toBeInTheDocument();
  });

  // Both cases contain read-only calendars, and the outcome turns on whether a writable one is
  // among them. With "Prace" writable, "Svatky" is dropped; with none writable, both are listed
  // rather than leaving the picker empty.
  it.each([
    [
      'only the writable calendar when there is one',
      [
        { id: 'h', name: 'Svatky', isReadOnly: true },
        { id: 'w', name: 'Prace', isReadOnly: false },
      ],
      ['Prace'],
    ],
    [
      'every calendar, marked read-only, when none is writable',
      [
        { id: 'h', name: 'Svatky', isReadOnly: true },
        { id: 'b', name: 'Narozeniny', isReadOnly: true },
      ],
      ['SvatkyJen cteni', 'NarozeninyJen cteni'],
    ],
  ])('offers %s', async (_case, calendars, offered) => {
    const user = userEvent.setup();
    showCalendarSyncPage({ staff: [jana], calendars });
    await user.click(await section('Apple Calendar').findByRole('button', { name: 'Jana Svobodová' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Vyberte kalendar' }));
    // textContent joins a name and its marker with nothing between them, hence "SvatkyJen cteni".
    // Comparing the whole array also fixes the order and rules out any further button in the
    // dialog.
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(offered);
  });

  it('says so when the phone offers no calendars', async () => {
    const user = userEvent.setup();
    showCalendarSyncPage({ staff: [jana] });
    await user.click(await section('Apple Calendar').findByRole('button', { name: 'Jana Svobodová' }));
    expect(
      await screen.findByText('Zadne kalendare nebyly nalezeny. Povolte pristup v Nastaveni.'),
    ).toBeInTheDocument();
    // The message takes the place of the picker; an empty dialog must not open along with it.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows calendar access withdrawn while choosing as the error of the card', async () => {
    const user = userEvent.setup();
    const { deviceCalendar } = showCalendarSyncPage({
      staff: [jana],
      calendars: [{ id: 'work', name: 'Prace', isReadOnly: false }],
    });
    await user.click(await section('Apple Calendar').findByRole('button', { name: 'Jana Svobodová' }));
    const dialog = within(await screen.findByRole('dialog'));
    // Withdraws the access while the dialog is open and has a renewed request refused too, so that
    // choosing a calendar ends in the error.
    deviceCalendar.granted = false;
    deviceCalendar.grantOnRequest = false;
    await user.click(dialog.getByText('Prace'));
    expect(await section('Apple Calendar').findByText('Pristup ke kalendari byl zamitnut')).toBeInTheDocument();
  });

  it('lists no staff in a browser, where only the phone has calendars', async () => {
    showCalendarSyncPage({ staff: [jana], onPhone: false });
    // The Apple region is part of the first render, so it can be looked up at once; only its text
    // has to be awaited.
    const apple = section('Apple Calendar');
    expect(await apple.findByText('Kalendare zarizeni lze priradit jen v aplikaci v telefonu.')).toBeInTheDocument();
    expect(apple.queryByRole('button', { name: 'Jana Svobodová' })).not.toBeInTheDocument();
  });

  it('reports a cancelled Google sign-in in a red snack bar and in the card', async () => {
    const user = userEvent.setup();
    showCalendarSyncPage();
    await user.click(await section('Google Calendar').findByRole('button', { name: 'Pripojit Google Calendar' }));
    // One match is the snack bar, the other the card. findAllByText resolves as soon as there is
    // one match, so both have to appear together for the length to hold.
    expect(await screen.findAllByText('Prihlaseni zruseno')).toHaveLength(2);
    // The button has to be usable again, so that the owner can retry after cancelling.
    expect(section('Google Calendar').getByRole('button', { name: 'Pripojit Google Calendar' })).toBeEnabled();
  });

  it('copies the feed link and renews it only after a yes', async () => {
    const user = userEvent.setup();
    const { backend, clipboard } = showCalendarSyncPage();
    const feed = section('Live ICS Feed');
    expect(await feed.findByText(/token=first-token$/)).toBeInTheDocument();
    expect(feed.getByText('Pripojeno')).toBeInTheDocument();

    await user.click(feed.getByRole('button', { name: 'Kopirovat URL' }));
    expect(await screen.findByText('URL skopirovano do schranky')).toBeInTheDocument();
    // The whole list is compared, so one click must write the link exactly once, with salon and
    // token in its query.
    expect(clipboard.written).toEqual([
      expect.stringContaining('/functions/v1/calendar-feed?salon_id=salon-1&token=first-token'),
    ]);

    await user.click(feed.getByRole('button', { name: 'Vygenerovat novy token' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Vygenerovat novy token?' })).getByText('Zrusit'),
    );
    // Counted at the backend, since an unchanged link on screen would not prove that no renewal
    // was asked for.
    expect(backend.renewals).toBe(0);

    await user.click(feed.getByRole('button', { name: 'Vygenerovat novy token' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Vygenerovat' }));
    expect(await screen.findByText('Novy feed token vygenerovan')).toBeInTheDocument();
    // Read without waiting: by the time the snack bar reports the new token, the link must already
    // carry it.
    expect(feed.getByText(/token=token-2$/)).toBeInTheDocument();
  });

  it('keeps the old link and says so when the renewal fails', async () => {
    const user = userEvent.setup();
    const { backend } = showCalendarSyncPage();
    backend.refuseRenewal = true;
    const feed = section('Live ICS Feed');
    await user.click(await feed.findByRole('button', { name: 'Vygenerovat novy token' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Vygenerovat' }));
    expect(await screen.findByText('Chyba pri generovani tokenu')).toBeInTheDocument();
    // The failed renewal leaves the shown token as it was, so the owner still has the earlier link
    // to copy.
    expect(feed.getByText(/token=first-token$/)).toBeInTheDocument();
  });

  it('offers no link, copy or renewal before the salon has a feed token', async () => {
    const { backend } = showCalendarSyncPage();
    // Cleared right after the render and before the first await, so the page's load of the token
    // finds none.
    backend.token = null;
    const feed = section('Live ICS Feed');
    expect(await feed.findByText('Feed URL bude dostupne po nastaveni podniku.')).toBeInTheDocument();
    expect(feed.queryByRole('button')).not.toBeInTheDocument();
    expect(feed.queryByText('Pripojeno')).not.toBeInTheDocument();
  });

  it('hands the calendar file to the share sheet, and says so only when it cannot', async () => {
    const user = userEvent.setup();
    const { shareSheet } = showCalendarSyncPage();
    const button = await section('ICS Export').findByRole('button', { name: 'Exportovat .ics soubor' });
    await user.click(button);
    // Polled because the click may resolve before the file has been built and handed over.
    await expect.poll(() => shareSheet.files.map((f) => f.fileName)).toEqual(['vexo_kalendar.ics']);
    expect(shareSheet.files[0]!.text).toMatch(/^BEGIN:VCALENDAR/);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // Replaces the method on the object the page already uses, so the same button now fails. The
    // thrown error's message becomes the end of the text shown.
    shareSheet.shareFile = async () => {
      throw new Error('Sdileni zruseno');
    };
    await user.click(button);
    expect(await screen.findByText('Export se nezdaril: Sdileni zruseno')).toBeInTheDocument();
  });
});

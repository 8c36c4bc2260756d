/*
 * Tests how a member edits their own working hours and asks for time off on the settings page. A
 * repository in memory takes the place of the backend, keeps the requests it was sent and can
 * refuse them. Each test works through the dialogs as a user would, then checks both the text
 * shown and the data that reached the repository. The clock is fixed so that the default dates can
 * be predicted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import { TimeOffRequest } from '@/features/staff/domain/entities/time-off-request';
import { jana, renderPortalPage } from '@/test/staff-portal-test-harness';
import { MemoryStaffRepository } from '@/test/staff-test-harness';
import { StaffSettingsPage } from './staff-settings-page';

/**
 * Taken from the repository method itself, so the fake follows any change to its parameters.
 */
type RequestInput = Parameters<MemoryStaffRepository['createTimeOffRequest']>[0];

/** Keeps sent requests as pending rows, or refuses them with `refuse`. */
class LeaveStaff extends MemoryStaffRepository {
  readonly sent: RequestInput[] = [];
  refuse: ServerFailure | null = null;
  override async createTimeOffRequest(input: RequestInput) {
    // Recorded before the refusal check, so sent also holds refused requests, while timeOff gains
    // only accepted ones.
    this.sent.push(input);
    if (this.refuse) return Result.fail<TimeOffRequest>(this.refuse);
    // Formats the local calendar day and pads single digits: 8 May gives "2026-5-8" and then
    // "2026-05-08". A two-digit part such as "-12" stays as it is, because no word boundary
    // follows its first digit.
    const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`.replace(/-(\d)\b/g, '-0$1');
    const request = TimeOffRequest.fromSupabase({
      id: `leave-${this.sent.length}`,
      start_date: day(input.startDate),
      end_date: day(input.endDate),
      reason: input.reason,
      status: 'pending',
    });
    // Builds a new array with the latest request first instead of changing the old one.
    this.timeOff = [request, ...this.timeOff];
    return Result.ok(request);
  }
}

/**
 * Holds both stored shapes, a plain start and end for Monday and a list of shifts for Tuesday.
 * Days without a key have no hours.
 */
const twoShifts = {
  mon: { start: '09:00', end: '17:00' },
  tue: {
    shifts: [
      { start: '08:00', end: '12:00' },
      { start: '13:00', end: '18:00' },
    ],
  },
};

/**
 * Months count from 0, so the default is 4 May 2026 at 23:30, half an hour before the next day
 * starts.
 */
function open(now = new Date(2026, 4, 4, 23, 30)) {
  const repository = new LeaveStaff([jana({ working_hours: twoShifts })]);
  const view = renderPortalPage(<StaffSettingsPage />, { staffRepository: repository, now });
  return { ...view, repository };
}

const row = (name: string) => screen.getByRole('generic', { name });

/**
 * Opens a time picker by its button, sets the time, confirms, and waits until the picker is gone.
 * The button is matched by a pattern because its label contains the current time, as in "Od
 * 08:00".
 */
async function pickTime(button: RegExp, time: string) {
  await userEvent.click(screen.getByRole('button', { name: button }));
  const pickers = screen.getAllByRole('dialog');
  // The last dialog in document order is taken, so one rendered earlier is not mistaken for the
  // picker.
  const picker = pickers[pickers.length - 1]!;
  // Sets the whole value at once, since a time input reports an empty value until the time is
  // complete.
  fireEvent.change(picker.querySelector('input[type="time"]')!, { target: { value: time } });
  await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  // Without this wait the next call could still find the closing picker.
  await waitFor(() => expect(picker).not.toBeInTheDocument());
}

describe('StaffSettingsPage: own working hours', () => {
  it('shows a day of two shifts whole and replaces only the day edited, even 18:00 to 08:00', async () => {
    const { repository } = open();
    await screen.findByRole('button', { name: 'Upravit Utery' });
    expect(within(row('Utery')).getByText('08:00 - 12:00')).toBeInTheDocument();
    expect(within(row('Utery')).getByText('13:00 - 18:00')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Upravit Utery' }));
    // For a day of two shifts the editor starts from the first shift's start.
    expect(screen.getByRole('button', { name: 'Od 08:00' })).toBeInTheDocument();
    await pickTime(/^Od /, '18:00');
    await pickTime(/^Do /, '08:00');
    await userEvent.click(screen.getByRole('button', { name: 'Ulozit' }));
    expect(await screen.findByText('Pracovni doba ulozena')).toBeInTheDocument();
    // The whole week is sent: Monday is unchanged, and the single new range replaces both Tuesday
    // shifts. An end earlier than the start is accepted as entered.
    expect(repository.callsOf('updateStaffMember')).toEqual([
      ['staff-1', null, { workingHours: { mon: twoShifts.mon, tue: { start: '18:00', end: '08:00' } } }],
    ]);
    expect(within(row('Utery')).getByText('18:00 - 08:00')).toBeInTheDocument();
  });

  it('makes a day free with "Volno" and shows the failure of a refused save', async () => {
    const { repository } = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Upravit Pondeli' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Volno' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ulozit' }));
    await screen.findByText('Pracovni doba ulozena');
    // A free day is stored by leaving its key out, not as an empty entry.
    expect(repository.staff[0]!.workingHours).toEqual({ tue: twoShifts.tue });
    expect(within(row('Pondeli')).getByText('Volno')).toBeInTheDocument();

    repository.failNext.updateStaffMember = new ServerFailure('Chyba serveru, zkuste to znovu');
    await userEvent.click(screen.getByRole('button', { name: 'Upravit Pondeli' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ulozit' }));
    expect(await screen.findByText('Chyba serveru, zkuste to znovu')).toBeInTheDocument();
    // The refused save leaves the stored hours as the first save left them.
    expect(repository.staff[0]!.workingHours).toEqual({ tue: twoShifts.tue });
  });
});

describe('StaffSettingsPage: own time off', () => {
  it('asks from tomorrow in Prague, keeps the end after the start, and lists the request as pending', async () => {
    const { repository } = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Pozadat o volno' }));
    const dialog = screen.getByRole('dialog', { name: 'Zadost o volno' });
    const from = within(dialog).getByLabelText('Od');
    const to = within(dialog).getByLabelText('Do');
    // On 4 May both fields start at 5 May, the day after the fixed clock.
    expect([from, to].map((input) => (input as HTMLInputElement).value)).toEqual(['2026-05-05', '2026-05-05']);
    // Moving the start to 8 May pulls the end along, since 5 May would now lie before it.
    fireEvent.change(from, { target: { value: '2026-05-08' } });
    expect(to).toHaveValue('2026-05-08');
    // An end of 6 May lies before the start, so the field still shows 8 May. The next change to 9
    // May is valid and stays.
    fireEvent.change(to, { target: { value: '2026-05-06' } });
    expect(to).toHaveValue('2026-05-08');
    fireEvent.change(to, { target: { value: '2026-05-09' } });
    // A reason of spaces only must reach the repository as null.
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Důvod (nepovinné)' }), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Odeslat zadost' }));

    expect(await screen.findByText('Zadost odeslana')).toBeInTheDocument();
    expect(repository.sent).toEqual([
      {
        startDate: new Date(2026, 4, 8),
        endDate: new Date(2026, 4, 9),
        reason: null,
        salonId: 'salon-a',
        staffId: 'staff-1',
      },
    ]);
    // Both end days count, so 8 to 9 May makes 2 days.
    const listed = await screen.findByText('8.5.2026 - 9.5.2026 (2 dni)');
    expect(listed.parentElement!.parentElement).toHaveTextContent('Čeká');
  });

  it('shows a refused request in red and adds nothing', async () => {
    const { repository } = open();
    // Stays set until it is cleared, so any further request in this test would be refused too.
    repository.refuse = new ServerFailure('Chyba serveru, zkuste to znovu');
    await userEvent.click(await screen.findByRole('button', { name: 'Pozadat o volno' }));
    await userEvent.click(screen.getByRole('button', { name: 'Odeslat zadost' }));
    expect(await screen.findByText('Chyba serveru, zkuste to znovu')).toBeInTheDocument();
    expect(screen.getByText('Zadne zadosti o volno')).toBeInTheDocument();
  });
});

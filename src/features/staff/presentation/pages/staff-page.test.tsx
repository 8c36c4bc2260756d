/*
 * Drives StaffPage through its roles and Czech labels, with an in-memory repository behind it.
 * Failures are set through failNext and answers delayed through hold, both before the action they
 * concern, so the states during a load or a write can be checked before release lets the answer
 * through. The remaining tests follow the ways out of the page, to the form and to a profile.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { makeMember, MemoryStaffRepository, renderStaffScreen } from '@/test/staff-test-harness';
import { StaffPage } from './staff-page';

/**
 * This helper and the next query the document on each call, so an assertion made after a change
 * reads the element as it is then.
 */
const row = (name: string) => screen.getByRole('listitem', { name });
const activeSwitch = (name: string) => screen.getByRole('switch', { name: `Aktivní: ${name}` });

describe('StaffPage', () => {
  it('shows only a spinner while loading, then the members with their switches', async () => {
    // Each member serves a branch: an active one with a bio, an inactive one to be struck through,
    // and one with an empty name.
    const repository = new MemoryStaffRepository([
      makeMember({ id: 'a', display_name: 'Jana Svobodová', bio: 'Barvení a střihy' }),
      makeMember({ id: 'b', display_name: 'Petra Malá', bio: null, is_active: false }),
      makeMember({ id: 'c', display_name: '', bio: null }),
    ]);
    // Has to come before rendering, because the page starts loading at once and a later hold would
    // miss that request.
    const release = repository.hold('getStaffMembers');
    renderStaffScreen(<StaffPage />, { repository });
    expect(await screen.findByRole('progressbar', { name: 'Načítání' })).toBeInTheDocument();
    // The floating button depends on the 'data' status, so it must be missing while the load is
    // held.
    expect(screen.queryByRole('button', { name: 'Přidat člena týmu' })).not.toBeInTheDocument();
    release();

    expect(await screen.findByText('Barvení a střihy')).toBeInTheDocument();
    expect(activeSwitch('Jana Svobodová')).toBeChecked();
    expect(activeSwitch('Petra Malá')).not.toBeChecked();
    expect(within(row('Petra Malá')).getByText('Petra Malá')).toHaveStyle({ textDecoration: 'line-through' });
    expect(within(row('Jana Svobodová')).getByText('J')).toBeInTheDocument();
    // getByText throws on a second match, so this also shows that the nameless member alone gets
    // the question mark.
    expect(screen.getByText('?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Přidat člena týmu' })).toBeInTheDocument();
  });

  it('shows a failed load with its message and loads again on "Zkusit znovu"', async () => {
    const repository = new MemoryStaffRepository([makeMember()]);
    // Applies to the first load only; the retry below reads the same repository and succeeds.
    repository.failNext.getStaffMembers = new ServerFailure('Server neodpovídá');
    renderStaffScreen(<StaffPage />, { repository });
    expect(await screen.findByText('Chyba: Server neodpovídá')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    expect(await screen.findByRole('listitem', { name: 'Jana Svobodová' })).toBeInTheDocument();
  });

  it('offers the first member of an empty salon', async () => {
    const { navigator } = renderStaffScreen(<StaffPage />, { repository: new MemoryStaffRepository([]) });
    expect(await screen.findByText('Zatim zadny personal')).toBeInTheDocument();
    // A string name has to match in full, so this finds the button of the empty state and not the
    // floating one, whose label goes on with "týmu".
    await userEvent.click(screen.getByRole('button', { name: 'Přidat člena' }));
    expect(navigator.depth).toBe(1);
    expect(await screen.findByRole('heading', { name: 'Nový člen týmu' })).toBeInTheDocument();
  });

  it('strikes a member through once the switch is stored', async () => {
    const { repository } = renderStaffScreen(<StaffPage />);
    await userEvent.click(await screen.findByRole('switch', { name: 'Aktivní: Jana Svobodová' }));
    await waitFor(() => expect(activeSwitch('Jana Svobodová')).not.toBeChecked());
    // The flag is the one value sent, so a toggle leaves the name, bio and hours out of the write.
    expect(repository.callsOf('updateStaffMember')).toEqual([['staff-1', null, { isActive: false }]]);
    expect(screen.getByText('Jana Svobodová')).toHaveStyle({ textDecoration: 'line-through' });
  });

  it('moves a refused switch back and says why', async () => {
    const repository = new MemoryStaffRepository([makeMember()]);
    repository.failNext.updateStaffMember = new ServerFailure('Nemáte oprávnění k této akci');
    // Combined with the failure above, the hold leaves time to see the switch in its wanted
    // position before the refusal arrives.
    const release = repository.hold('updateStaffMember');
    renderStaffScreen(<StaffPage />, { repository });
    await userEvent.click(await screen.findByRole('switch', { name: 'Aktivní: Jana Svobodová' }));
    // The stored member is still active here; the unchecked position comes from the page's own
    // record of the running write.
    expect(activeSwitch('Jana Svobodová')).not.toBeChecked();
    release();
    expect(await screen.findByText('Nemáte oprávnění k této akci')).toBeInTheDocument();
    expect(activeSwitch('Jana Svobodová')).toBeChecked();
    expect(screen.getByText('Jana Svobodová')).toHaveStyle({ textDecoration: 'none' });
  });

  it('opens the profile of a tapped member', async () => {
    renderStaffScreen(<StaffPage />);
    await userEvent.click(await screen.findByText('Jana Svobodová'));
    // Level 1 asks for the title of the profile page, which mere text with the same name would not
    // satisfy.
    expect(await screen.findByRole('heading', { name: 'Jana Svobodová', level: 1 })).toBeInTheDocument();
  });
});

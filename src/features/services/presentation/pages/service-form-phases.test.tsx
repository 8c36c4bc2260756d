/*
 * Tests the phase part of the service form: the starting phases, the checks on save, editing, and
 * reordering by pointer and by arrow keys. Since jsdom has no layout, layOutRows gives the rows
 * made-up rectangles, and dragPhase then sends the pointer events to a handle itself. phaseNames
 * reads the resulting order from the fields on screen, and some cases also save, to compare that
 * order with what the repository received.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ServicePhase } from '@/features/services/domain/entities/service-phase';
import { makeService } from '@/test/fake-service-repository';
import { alertText, field, openForm, retype } from '@/test/services-test-harness';

// Typing into many MUI fields takes a few seconds in jsdom.
vi.setConfig({ testTimeout: 30_000 });

describe('ServiceFormPage: phases', () => {
  // Queried anew on each call, because adding, removing or moving a phase changes the rows.
  const phaseRows = () => within(screen.getByRole('list', { name: 'Fáze' })).getAllByRole('listitem');
  // textContent joins the two totals without a space, hence the "minPersonal" in the expected
  // texts.
  const totals = () => screen.getByLabelText('Součty fází').textContent;

  // jsdom lays nothing out, so the rows are given a place in a column: 100 high, 8 apart.
  const ROW_PITCH = 108;
  const layOutRows = () =>
    phaseRows().forEach((row, i) => {
      // Replaces the method on the element itself: the rows span 0 to 100, 108 to 208 and 216 to
      // 316.
      row.getBoundingClientRect = () => new DOMRect(0, i * ROW_PITCH, 360, 100);
    });
  /** Presses phase `n`'s handle, drags it `dy` pixels in two moves and lets go, or loses the pointer. */
  const dragPhase = (
    n: number,
    dy: number,
    { end = 'pointerUp', pointerType = 'touch' }: { end?: 'pointerUp' | 'pointerCancel'; pointerType?: string } = {},
  ) => {
    // Repeated for each drag, as rows may have been added or moved since the last one.
    layOutRows();
    const handle = screen.getByLabelText(`Přesunout fázi ${n}`);
    // Presses 30 pixels below the top of the row, which is 138 for the second phase.
    const y = (n - 1) * ROW_PITCH + 30;
    const at = (clientY: number) => ({ pointerId: 7, pointerType, button: 0, clientY });
    fireEvent.pointerDown(handle, at(y));
    fireEvent.pointerMove(handle, at(y + dy / 2));
    fireEvent.pointerMove(handle, at(y + dy));
    // A pointerCancel is what the browser sends when it takes the pointer away, and it must not
    // count as a drop.
    fireEvent[end](handle, at(y + dy));
  };
  // The labels carry the position and not the phase, so reading them from 1 upwards gives the
  // current order.
  const phaseNames = () => phaseRows().map((_, i) => (field(`Název fáze ${i + 1}`) as HTMLInputElement).value);
  const threePhases = () =>
    makeService({
      id: 'barva',
      name: 'Barvení',
      phases: [
        new ServicePhase('Nanesení', 20, true),
        new ServicePhase('Působení', 30, false),
        new ServicePhase('Mytí', 10, true),
      ],
    });

  it('starts a split service with two unnamed 15-minute staffed phases and checks them on save', async () => {
    const user = userEvent.setup();
    openForm();
    await user.type(field('Nazev sluzby *'), 'Barvení');
    await user.type(field('Cena *'), '1200');
    await user.click(screen.getByRole('switch', { name: 'Delena sluzba' }));
    expect(screen.getByText('Sluzba ma vice fazi (napr. nanaseni + pusobeni + myti)')).toBeInTheDocument();
    expect(phaseRows()).toHaveLength(2);
    // Both starting phases need staff, so the two totals agree at 15 + 15 = 30.
    expect(totals()).toBe('Celkem 30 minPersonal 30 min');
    expect(screen.getByRole('textbox', { name: 'Celkova delka (minuty)' })).toHaveValue('30');
    // A split needs at least two phases, so with two left neither can be removed.
    expect(screen.queryByRole('button', { name: /^Odebrat/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Vytvorit sluzbu' }));
    expect(await alertText()).toBe('Vsechny faze musi mit nazev');
  });

  it('refuses phases that need no staff at all', async () => {
    const user = userEvent.setup();
    openForm();
    await user.type(field('Nazev sluzby *'), 'Barvení');
    await user.type(field('Cena *'), '1200');
    await user.click(screen.getByRole('switch', { name: 'Delena sluzba' }));
    // The chips are fetched once, before the first click. A click changes a chip's label, so a new
    // query by the old name would find fewer of them.
    for (const chip of screen.getAllByRole('button', { name: 'Vyzaduje personal' })) await user.click(chip);
    expect(screen.getAllByRole('button', { name: 'Volny cas (pusobeni)' })).toHaveLength(2);
    // Only the staffed total drops to 0; the phases still take their 30 minutes.
    expect(totals()).toBe('Celkem 30 minPersonal 0 min');
    await user.click(screen.getByRole('button', { name: 'Vytvorit sluzbu' }));
    expect(await alertText()).toBe('Alespon jedna faze musi vyzadovat personal');
  });

  it('adds, removes and reorders phases, counts an emptied length as 0 above and 15 when saved', async () => {
    const user = userEvent.setup();
    const { repository } = openForm();
    await user.type(field('Nazev sluzby *'), 'Barvení');
    await user.type(field('Cena *'), '1200');
    await user.click(screen.getByRole('switch', { name: 'Delena sluzba' }));
    await user.click(screen.getByRole('button', { name: 'Pridat fazi' }));
    // With three phases each one can be removed; back at two, the buttons disappear again.
    expect(screen.getAllByRole('button', { name: /^Odebrat fázi/ })).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Odebrat fázi 3' }));
    expect(screen.queryByRole('button', { name: /^Odebrat/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Pridat fazi' }));

    await user.type(field('Název fáze 1'), ' Nanesení ');
    await user.type(field('Název fáze 2'), 'Působení');
    await user.type(field('Název fáze 3'), 'Mytí');
    await user.click(within(phaseRows()[1]!).getByRole('button', { name: 'Vyzaduje personal' }));
    await retype(user, 'Minuty fáze 2', '40');
    await user.clear(field('Minuty fáze 3'));
    // The totals count 15 + 40 + 0 = 55, of which 15 are staffed. The length field takes the
    // emptied phase as 15 and shows 15 + 40 + 15 = 70, the number that is also saved.
    expect(totals()).toBe('Celkem 55 minPersonal 15 min');
    expect(screen.getByRole('textbox', { name: 'Celkova delka (minuty)' })).toHaveValue('70');

    // Drag the last phase to the top.
    dragPhase(3, -250);
    // The drag puts the middle of the last row at 266 - 250 = 16, above the first row's 50, so it
    // lands on top.
    expect(field('Název fáze 1')).toHaveValue('Mytí');

    await user.click(screen.getByRole('button', { name: 'Vytvorit sluzbu' }));
    await screen.findByRole('alert');
    expect(repository.created[0]).toMatchObject({ durationMinutes: 70 });
    // The emptied length is stored as 15, and the blanks typed around the first name are gone.
    expect(repository.created[0]!.phases!.map((p) => [p.name, p.durationMinutes, p.requiresStaff])).toEqual([
      ['Mytí', 15, true],
      ['Nanesení', 15, true],
      ['Působení', 40, false],
    ]);
  });

  // Row middles lie at 50, 158 and 266; a row lands where its own middle has passed the others'.
  it.each([
    ['the first row past the middle of the second', 1, 110, {}, ['Působení', 'Nanesení', 'Mytí']],
    ['the first row not quite to the middle of the second', 1, 100, {}, ['Nanesení', 'Působení', 'Mytí']],
    ['the first row to the bottom', 1, 250, {}, ['Působení', 'Mytí', 'Nanesení']],
    ['the last row up by one', 3, -110, {}, ['Nanesení', 'Mytí', 'Působení']],
    ['the last row far above the top', 3, -900, {}, ['Mytí', 'Nanesení', 'Působení']],
    ['the middle row with a mouse', 2, 120, { pointerType: 'mouse' }, ['Nanesení', 'Mytí', 'Působení']],
    ['the first row down, the pointer then lost', 1, 250, { end: 'pointerCancel' }, ['Nanesení', 'Působení', 'Mytí']],
  ] as const)('dragging %s by its handle orders the rows, also when saved', async (_, n, dy, options, order) => {
    const user = userEvent.setup();
    const { repository } = openForm(threePhases());
    // A drag of 110 brings the first row's middle to 160, past 158, while 100 leaves it at 150,
    // just short. Upwards, -110 takes the last row from 266 to 156, which also passes 158.
    dragPhase(n, dy, options);
    expect(phaseNames()).toEqual(order);
    await user.click(screen.getByRole('button', { name: 'Ulozit zmeny' }));
    await screen.findByRole('alert');
    expect(repository.updates[0]!.changes.phases!.map((p) => p.name)).toEqual(order);
  });

  it('makes room under the dragged row before the drop and puts every row back when the pointer is lost', () => {
    openForm(threePhases());
    layOutRows();
    const handle = screen.getByLabelText('Přesunout fázi 1');
    // The drag is written out here because dragPhase would end it, and the checks below look at
    // the state before the drop.
    fireEvent.pointerDown(handle, { pointerId: 3, pointerType: 'touch', clientY: 30 });
    fireEvent.pointerMove(handle, { pointerId: 3, pointerType: 'touch', clientY: 280 });
    // Another finger on another handle changes nothing.
    fireEvent.pointerDown(screen.getByLabelText('Přesunout fázi 3'), { pointerId: 4, clientY: 250 });
    // The fields keep their old order until the drop; so far only the transforms show the move.
    expect(phaseNames()).toEqual(['Nanesení', 'Působení', 'Mytí']);
    // The dragged row follows the pointer by the full 280 - 30 = 250 pixels. Its middle at 300 has
    // passed both others, so each of them moves up by one pitch to fill the gap.
    expect(phaseRows().map((row) => row.style.transform)).toEqual([
      'translateY(250px)',
      `translateY(-${ROW_PITCH}px)`,
      `translateY(-${ROW_PITCH}px)`,
    ]);

    fireEvent.pointerCancel(handle, { pointerId: 3 });
    // A late pointerUp after the cancel must not be taken for a drop.
    fireEvent.pointerUp(handle, { pointerId: 3, clientY: 280 });
    expect(phaseNames()).toEqual(['Nanesení', 'Působení', 'Mytí']);
    expect(phaseRows().map((row) => row.style.transform)).toEqual(['', '', '']);
  });

  it('moves a row with the arrow keys on its focused handle, keeping the focus on it', async () => {
    const user = userEvent.setup();
    openForm(threePhases());
    screen.getByLabelText('Přesunout fázi 1').focus();
    // Two presses bring the row to the end, and the third has no effect there.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(phaseNames()).toEqual(['Působení', 'Mytí', 'Nanesení']);
    // The label follows the position, so the moved row's handle is now number 3. Key presses go to
    // the focused element, so the ArrowUp below works only if the focus has moved along.
    expect(screen.getByLabelText('Přesunout fázi 3')).toHaveFocus();
    await user.keyboard('{ArrowUp}');
    expect(phaseNames()).toEqual(['Působení', 'Nanesení', 'Mytí']);
    expect(screen.getByLabelText('Přesunout fázi 2')).toHaveFocus();
  });
});

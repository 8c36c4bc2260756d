import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ServicePhase } from '@/features/services/domain/entities/service-phase';
import { makeService } from './fake-service-repository';
import { alertText, field, openForm, retype } from './services-test-harness';

// Typing into many MUI fields takes a few seconds in jsdom.
vi.setConfig({ testTimeout: 30_000 });

describe('ServiceFormPage: phases', () => {
  const phaseRows = () => within(screen.getByRole('list', { name: 'Fáze' })).getAllByRole('listitem');
  const totals = () => screen.getByLabelText('Součty fází').textContent;

  it('starts a split service with two unnamed 15-minute staffed phases and checks them on save', async () => {
    const user = userEvent.setup();
    openForm();
    await user.type(field('Nazev sluzby *'), 'Barvení');
    await user.type(field('Cena *'), '1200');
    await user.click(screen.getByRole('switch', { name: 'Delena sluzba' }));
    expect(screen.getByText('Sluzba ma vice fazi (napr. nanaseni + pusobeni + myti)')).toBeInTheDocument();
    expect(phaseRows()).toHaveLength(2);
    expect(totals()).toBe('Celkem 30 minPersonal 30 min');
    expect(screen.getByRole('textbox', { name: 'Celkova delka (minuty)' })).toHaveValue('30');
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
    for (const chip of screen.getAllByRole('button', { name: 'Vyzaduje personal' })) await user.click(chip);
    expect(screen.getAllByRole('button', { name: 'Volny cas (pusobeni)' })).toHaveLength(2);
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
    expect(totals()).toBe('Celkem 55 minPersonal 15 min');
    expect(screen.getByRole('textbox', { name: 'Celkova delka (minuty)' })).toHaveValue('70');

    // Drag the last phase to the top.
    fireEvent.dragStart(screen.getByLabelText('Přesunout fázi 3'));
    fireEvent.dragOver(phaseRows()[0]!);
    fireEvent.drop(phaseRows()[0]!);
    expect(field('Název fáze 1')).toHaveValue('Mytí');

    await user.click(screen.getByRole('button', { name: 'Vytvorit sluzbu' }));
    await screen.findByRole('alert');
    expect(repository.created[0]).toMatchObject({ durationMinutes: 70 });
    expect(repository.created[0]!.phases!.map((p) => [p.name, p.durationMinutes, p.requiresStaff])).toEqual([
      ['Mytí', 15, true],
      ['Nanesení', 15, true],
      ['Působení', 40, false],
    ]);
  });

  it('moves a phase dragged down the list to the row it is dropped on', async () => {
    const user = userEvent.setup();
    const { repository } = openForm(
      makeService({
        id: 'barva',
        name: 'Barvení',
        phases: [
          new ServicePhase('Nanesení', 20, true),
          new ServicePhase('Působení', 30, false),
          new ServicePhase('Mytí', 10, true),
        ],
      }),
    );
    fireEvent.dragStart(screen.getByLabelText('Přesunout fázi 1'));
    fireEvent.dragOver(phaseRows()[2]!);
    fireEvent.drop(phaseRows()[2]!);
    expect([1, 2, 3].map((n) => (field(`Název fáze ${n}`) as HTMLInputElement).value)).toEqual([
      'Působení',
      'Mytí',
      'Nanesení',
    ]);
    await user.click(screen.getByRole('button', { name: 'Ulozit zmeny' }));
    await screen.findByRole('alert');
    expect(repository.updates[0]!.changes.phases!.map((p) => p.name)).toEqual(['Působení', 'Mytí', 'Nanesení']);
  });
});

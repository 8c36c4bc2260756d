/*
 * Renders the import page over a fresh store with an in-memory file picker and a real import
 * service, then drives it by clicks as a user would. The cases stay on the first step: choosing a
 * kind, picking, and the messages for a file that cannot be used. The button label is tested apart
 * from the page as a plain function.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { filePickerProvider } from '@/core/platform/file-picker-provider';
import { InMemoryFilePicker } from '@/core/platform/in-memory-file-picker';
import { createStore } from '@/core/state/jotai';
import { renderPage } from '@/test/render-page';
import { BookingImportService } from '../../data/booking-import-service';
import { bookingImportServiceProvider } from '../providers/booking-import-service-provider';
import { importButtonLabel } from '../widgets/import/import-preview';
import { ImportPage } from './import-page';

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Both providers are set before rendering, so the page's first read already finds them. The
 * booking writer rejects because no case here gets as far as importing a row.
 */
function renderImport() {
  const store = createStore();
  const picker = new InMemoryFilePicker();
  store.set(filePickerProvider, picker);
  store.set(
    bookingImportServiceProvider,
    new BookingImportService({ createBooking: () => Promise.reject(new Error('nepoužito')) }),
  );
  renderPage(<ImportPage />, { store });
  return { picker, user: userEvent.setup() };
}

describe('ImportPage', () => {
  // Czech needs three word forms: one, two to four, and five or more, with 0 taking the last.
  it.each([
    [0, 'Importovat 0 zaznamu'],
    [1, 'Importovat 1 zaznam'],
    [3, 'Importovat 3 zaznamy'],
    [5, 'Importovat 5 zaznamu'],
  ])('words %i ready rows as %j', (ready, label) => {
    expect(importButtonLabel(ready)).toBe(label);
  });

  it('asks for a kind first, picks by its extensions, and a closed chooser changes nothing', async () => {
    const { picker, user } = renderImport();
    expect(screen.getByRole('button', { name: 'Vybrat soubor' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: /ICS kalendář/ }));
    await user.click(screen.getByRole('button', { name: 'Vybrat soubor' }));
    // No answer was prepared, which stands for a closed chooser; the extensions asked for are
    // recorded all the same.
    expect(picker.asked).toEqual([['ics', 'ical']]);
    expect(await screen.findByRole('button', { name: 'Vybrat soubor' })).toBeEnabled();
  });

  it.each([
    ['a file without a usable row', bytes('Datum,Začátek\nnic,nic'), 'Soubor neobsahuje žádné platné záznamy'],
    ['a file that is not UTF-8', new Uint8Array([0x44, 0x9a, 0xff, 0x0a]), 'Chyba při čtení souboru: '],
  ])('stays on the choice for %s and says why', async (_, content, message) => {
    const { picker, user } = renderImport();
    picker.willAnswer({ name: 'x.csv', bytes: content });
    await user.click(screen.getByRole('button', { name: /CSV soubor/ }));
    await user.click(screen.getByRole('button', { name: 'Vybrat soubor' }));
    // Matched from its start only, because the read error continues after the colon.
    expect(await screen.findByText(new RegExp(`^${message}`))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Vybrat soubor' })).toBeEnabled();
  });
});

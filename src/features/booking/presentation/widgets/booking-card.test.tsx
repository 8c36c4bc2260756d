/*
 * Renders single cards in the calendar harness and checks them as a user meets them, by accessible
 * name, label and text, with data attributes standing in for colour and phase height. The cases
 * cover colour by member and status, the marks and phase shares of a phased booking, and the tap
 * that opens a dialog.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookingPhaseSnapshot } from '@/features/booking/domain/entities/booking-phase-snapshot';
import { BookingCard } from './booking-card';
import { bookingAt, haircut, makeStaff, renderCalendar } from '@/test/calendar-test-harness';

/**
 * Every phase gets the same start and end, so only `minutes` can tell their shares apart.
 */
const phase = (name: string, minutes: number, requiresStaff = true) =>
  new BookingPhaseSnapshot(name, minutes, requiresStaff, new Date(2026, 4, 4, 9), new Date(2026, 4, 4, 10)).toJson();

describe('BookingCard', () => {
  // The last three rows differ only in status, none having a member colour, yet each expects its
  // own colour.
  it.each([
    ['a confirmed booking of a member with a colour', 'confirmed', '#8B5CF6', '#8b5cf6', 'Potvrzeno'],
    ['a confirmed booking of a member without one', 'confirmed', null, '#E91E63', 'Potvrzeno'],
    ['a pending booking', 'pending', null, '#F59E0B', 'Ceka na potvrzeni'],
    ['a time block', 'blocked', null, '#9CA3AF', 'Blokovano'],
  ])('draws %s in its colour with its status icon', (_, status, colorHex, color, label) => {
    renderCalendar(
      <BookingCard
        booking={bookingAt('a', '09:00', '10:30', { status, price: 450 })}
        service={haircut}
        staff={makeStaff('s1', 'Jana Nová', { colorHex })}
        top={0}
        left={0}
        width={300}
        height={186}
      />,
    );
    const card = screen.getByRole('button', { name: 'Dámský střih 9:00' });
    // The comparison is case-sensitive: the member's own colour is expected in lower case, the
    // others in upper case.
    expect(card).toHaveAttribute('data-color', color);
    expect(screen.getByLabelText(label)).toBeInTheDocument();
    expect(card).toHaveTextContent('9:00 - 10:30');
    expect(card).toHaveTextContent('Jana Nová');
    // Default normalising would collapse the double spaces around the bullet, and this text would
    // no longer match.
    expect(card).toHaveTextContent('90 min  •  450 Kc', { normalizeWhitespace: false });
  });

  it('marks an offline, weekly, phased booking and shares the height among its phases', () => {
    renderCalendar(
      <BookingCard
        booking={bookingAt('temp_5d0c', '09:00', '10:15', {
          recurrence_pattern: 'weekly',
          phases_snapshot: [phase('Barva', 20), phase('Působení', 30, false), phase('Foukaná', 25)],
        })}
        service={null}
        staff={null}
        top={0}
        left={0}
        width={300}
        height={155}
      />,
    );
    const marks = ['Čeká na synchronizaci', 'Opakovaná', 'Fáze'].map((name) => screen.getByLabelText(name));
    // The result is a bit mask; FOLLOWING is set when the repeat mark comes after the sync mark in
    // the document.
    expect(marks[0]!.compareDocumentPosition(marks[1]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Shares are rounded percentages of 75 minutes: 20 gives 26.7, so 27; 30 gives 40; 25 gives
    // 33.3, so 33.
    expect(['Barva', 'Působení', 'Foukaná'].map((n) => screen.getByLabelText(n).dataset.weight)).toEqual([
      '27',
      '40',
      '33',
    ]);
    // Without a service the name falls back to "Rezervace".
    expect(screen.getByRole('button', { name: 'Rezervace 9:00' })).toHaveTextContent('75 min  •  500 Kc', {
      normalizeWhitespace: false,
    });
  });

  it('opens the detail sheet of the booking on a tap', async () => {
    renderCalendar(
      <BookingCard
        booking={bookingAt('a', '09:00', '10:00')}
        service={haircut}
        staff={null}
        top={0}
        left={0}
        width={300}
        height={124}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Dámský střih 9:00' }));
    // The find query waits, since the sheet may appear only after the click has been handled.
    const [sheet] = await screen.findAllByRole('dialog');
    expect(sheet).toHaveTextContent('Dámský střih');
  });
});

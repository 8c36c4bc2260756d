/*
 * Tests the hook through a small grid that wires its ref, class and scroll handler as a caller
 * would. The `first-frame` class stands for cards still left empty, so both tests watch when it
 * goes away.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFirstFrameCards } from './use-first-frame-cards';

function Grid({ shown }: { readonly shown: boolean }) {
  const { cardsRef, cardsClass, fillCards } = useFirstFrameCards(shown);
  return (
    <div aria-label="Denní rozvrh" onScroll={fillCards}>
      <div ref={cardsRef} className={cardsClass} data-testid="cards" />
    </div>
  );
}

describe('useFirstFrameCards', () => {
  it('leaves the cards below the first screen empty until the grid has been drawn once, and for good after', async () => {
    const { rerender } = render(<Grid shown={false} />);
    // Gives frames time to pass while the grid is hidden, proving that time alone does not fill
    // the cards.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('cards')).toHaveClass('first-frame');
    rerender(<Grid shown />);
    await waitFor(() => expect(screen.getByTestId('cards')).not.toHaveClass('first-frame'));
    // Hiding and showing again must not bring the class back.
    rerender(<Grid shown={false} />);
    rerender(<Grid shown />);
    expect(screen.getByTestId('cards')).not.toHaveClass('first-frame');
  });

  it('fills them at once when the grid scrolls before its first frame', () => {
    render(<Grid shown />);
    fireEvent.scroll(screen.getByLabelText('Denní rozvrh'));
    // Checked without waiting: the scroll itself must remove the class, not a later frame.
    expect(screen.getByTestId('cards')).not.toHaveClass('first-frame');
  });
});

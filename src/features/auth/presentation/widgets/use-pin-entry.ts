import { useCallback, useRef, useState } from 'react';
import { useAtomValue } from '@/core/state/jotai';
import { hapticsProvider } from '@/core/platform/haptics-provider';

const PIN_LENGTH = 4;

/**
 * The digit entry both PIN pages share: a light tap per accepted key, at most four digits, the
 * error cleared on every key. `onDigit` answers the four digits once the fourth arrives, for
 * the page's completion step, and null otherwise.
 */
export function usePinEntry() {
  const haptics = useAtomValue(hapticsProvider);
  const [digits, setDigitsState] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The latest digits, so quick key presses between renders see each other.
  const current = useRef('');

  const setDigits = useCallback((next: string) => {
    current.current = next;
    setDigitsState(next);
  }, []);

  const onDigit = useCallback(
    (digit: string): string | null => {
      if (current.current.length >= PIN_LENGTH) return null;
      void haptics.lightImpact();
      const next = current.current + digit;
      setDigits(next);
      setError(null);
      return next.length === PIN_LENGTH ? next : null;
    },
    [haptics, setDigits],
  );

  const onDelete = useCallback(() => {
    if (current.current.length === 0) return;
    void haptics.lightImpact();
    setDigits(current.current.slice(0, -1));
    setError(null);
  }, [haptics, setDigits]);

  return { digits, error, setError, setDigits, onDigit, onDelete, haptics };
}

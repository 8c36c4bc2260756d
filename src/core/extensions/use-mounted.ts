import { useEffect, useRef } from 'react';

/**
 * Whether the component is still shown: pages check it after an await before they change
 * their state, show a snack bar or navigate.
 */
export function useMounted() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

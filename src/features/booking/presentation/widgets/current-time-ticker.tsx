import { useEffect } from 'react';

interface Props {
  /** The clock the view takes its time from. */
  readonly clock: () => Date;
  readonly onTick: (now: Date) => void;
  readonly everyMs?: number;
}

/** Hands the view the current time every minute while it is shown; renders nothing. */
export function CurrentTimeTicker({ clock, onTick, everyMs = 60_000 }: Props) {
  useEffect(() => {
    const timer = setInterval(() => onTick(clock()), everyMs);
    return () => clearInterval(timer);
  }, [clock, onTick, everyMs]);
  return null;
}

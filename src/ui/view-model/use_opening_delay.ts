import { useEffect, useState } from 'react';

/** True for the first `ms` after the screen opens; the timer goes with the screen. */
export function useOpeningDelay(ms: number): boolean {
  const [waiting, setWaiting] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return waiting;
}

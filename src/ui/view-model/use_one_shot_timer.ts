import { useEffect, useRef } from 'react';

/**
 * Starts a one-shot timer when the screen opens. It is deliberately not cancelled when the
 * screen closes: it fires anyway and acts from wherever the user is then.
 */
export function useOneShotTimer(delayMs: number, onFire: () => void): void {
  const started = useRef(false);
  const fire = useRef(onFire);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(() => fire.current(), delayMs);
  }, [delayMs]);
}

/*
 * Counts down from 60 once a second and hands the view the seconds left, whether a count runs, and
 * the way to start one. The interval's handle lives in a ref shared by start, stop and the unmount
 * cleanup.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;

/**
 * The SMS countdown: one interval at most; starting again restarts it at 60. Cancelled when
 * the view goes.
 */
export function useCountdown() {
  const [counting, setCounting] = useState(false);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    let left = COUNTDOWN_SECONDS;
    setCounting(true);
    setSeconds(left);
    timer.current = setInterval(() => {
      left -= 1;
      // The view sees 60, 59 and so on to 1, then 60 again with counting false; 0 is never shown.
      if (left <= 0) {
        stop();
        setCounting(false);
        setSeconds(COUNTDOWN_SECONDS);
      } else {
        setSeconds(left);
      }
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { counting, seconds, start };
}

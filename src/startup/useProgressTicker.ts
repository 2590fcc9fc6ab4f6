import { useCallback, useEffect, useRef, useState } from 'react';

/** 10 to 80 ms inclusive. */
export function tickDelay(random: () => number = Math.random): number {
  return Math.floor(random() * 71) + 10;
}

/** One creep of the bar: 1 to 5 more, never past 98. */
export function nextProgress(progress: number, random: () => number = Math.random): number {
  return Math.min(98, progress + Math.floor(random() * 5) + 1);
}

/**
 * The start-up bar's creep: random steps at random intervals up to 98, until finished, which
 * shows 100 at the next tick. The ticker stops when the view goes.
 */
export function useProgressTicker() {
  const [progress, setProgress] = useState(1);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const finishFlag = useRef(false);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const schedule = useCallback(() => {
    const step = () => {
      timer.current = setTimeout(() => {
        timer.current = null;
        if (finishFlag.current) {
          finishFlag.current = false;
          setProgress(100);
          return;
        }
        setProgress((p) => nextProgress(p));
        step();
      }, tickDelay());
    };
    cancel();
    step();
  }, [cancel]);

  const start = useCallback(() => {
    finishFlag.current = false;
    setProgress(1);
    schedule();
  }, [schedule]);

  const finish = useCallback(() => {
    finishFlag.current = true;
  }, []);

  useEffect(() => cancel, [cancel]);

  return { progress, start, finish, stop: cancel };
}

// Start-up tells the shell when its loads for the hall leave, so that the hall's code runs beside
// them, under the one-second floor, and not while the version check and the verification are out,
// where its evaluation would hold up their answers.
type Listener = () => void;

let waiting: Listener | undefined;

/** Runs `run` once, when a start-up's loads for the hall next leave. A later call takes its place. */
export function whenHallLoadsLeave(run: Listener): void {
  waiting = run;
}

/** Start-up's loads for the hall are leaving now. */
export function hallLoadsLeaving(): void {
  const run = waiting;
  waiting = undefined;
  run?.();
}

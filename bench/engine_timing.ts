// Timing that works on V8 and on the host Hermes alike: Hermes has `print` and no console, and
// may lack `performance`.
declare const print: ((line: string) => void) | undefined;

export const now: () => number =
  typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();

/** Writes one line of output, on either engine. */
export const out = (line: string): void =>
  typeof print === 'function' ? print(line) : console.log(line);

/** The time of one call of `run`, in ms: calls doubled until a batch takes 200 ms. */
export function perCall(run: () => unknown): number {
  run();
  let calls = 1;
  for (;;) {
    const start = now();
    for (let i = 0; i < calls; i++) run();
    const ms = now() - start;
    if (ms >= 200) return ms / calls;
    calls *= 2;
  }
}

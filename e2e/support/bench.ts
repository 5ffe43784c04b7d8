// Running a browser benchmark as a command: a time limit and Ctrl-C both stop the harness, and
// the exit code is main's answer (1 on any failure).
import { stopHarness } from './harness';

export function runBench(main: () => Promise<number>, timeLimitMs: number): void {
  const limit = setTimeout(() => {
    process.stderr.write(`bench: took longer than ${timeLimitMs / 1000} s: stopped\n`);
    void stopHarness().then(() => process.exit(1));
  }, timeLimitMs);
  limit.unref();
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void stopHarness().then(() => process.exit(1)));
  }

  main()
    .then(
      (code) => {
        process.exitCode = code;
      },
      (error: unknown) => {
        process.stderr.write(
          `bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
        );
        process.exitCode = 1;
      },
    )
    .finally(() => stopHarness());
}

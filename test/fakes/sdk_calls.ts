// One ordered record of the calls the fake SDKs receive, across all of them, so that a test can
// check what came before what (consent before the ads SDK starts, handlers before the root).
const calls: string[] = [];

export function recordCall(name: string): void {
  calls.push(name);
}

export const sdkCalls = {
  all(): readonly string[] {
    return [...calls];
  },
  clear(): void {
    calls.length = 0;
  },
};

// The app's debug console: plain lines, no levels, never shown to the user.
export function debugPrint(line: string): void {
  console.log(line);
}

/** The text of a caught failure, as it goes to the debug console. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

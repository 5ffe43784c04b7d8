// Types of ./start_settings.js, for its tests.
export interface StartSettings {
  webPort: number;
  serviceHost: string;
  servicePort: number;
}

export class StartUsageError extends Error {}

export function parseStartSettings(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): StartSettings;

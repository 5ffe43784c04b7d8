// The settings of `npm start` (scripts/start.mjs): where the sample data service listens and
// which port the Expo web dev server takes. Arguments after `npm start --` win over the
// environment; anything else given is refused, never dropped.
//
//   --port <n>, -p <n>       the web dev server's port   (env RCT_METRO_PORT, default 8081)
//   --service-port <n>       the sample service's port   (env SAMPLE_SERVICE_PORT, default 8787)
//   --service-host <address> the sample service's address (env SAMPLE_SERVICE_HOST, 127.0.0.1)
const DEFAULT_WEB_PORT = 8081;
const DEFAULT_SERVICE_PORT = 8787;
const DEFAULT_SERVICE_HOST = '127.0.0.1';

const USAGE =
  'usage: npm start [-- [--port <n>] [--service-port <n>] [--service-host <address>]]\n' +
  '  or set RCT_METRO_PORT, SAMPLE_SERVICE_PORT, SAMPLE_SERVICE_HOST';

class StartUsageError extends Error {
  constructor(message) {
    super(`${message}\n${USAGE}`);
    this.name = 'StartUsageError';
  }
}

/** A TCP port from a text: a whole number 1–65535, written in decimal digits only. */
function portOf(name, text) {
  const port = /^\d{1,5}$/.test(text ?? '') ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new StartUsageError(`${name} must be a port from 1 to 65535, not "${text ?? ''}"`);
  }
  return port;
}

const FLAGS = {
  '--port': 'webPort',
  '-p': 'webPort',
  '--service-port': 'servicePort',
  '--service-host': 'serviceHost',
};

/**
 * The settings of one `npm start` from its arguments and environment.
 * @param {readonly string[]} argv the arguments after the script's name
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {{ webPort: number, serviceHost: string, servicePort: number }}
 */
function parseStartSettings(argv, env) {
  const given = {
    webPort: env.RCT_METRO_PORT || undefined,
    servicePort: env.SAMPLE_SERVICE_PORT || undefined,
    serviceHost: env.SAMPLE_SERVICE_HOST || undefined,
  };
  const names = {
    webPort: 'RCT_METRO_PORT',
    servicePort: 'SAMPLE_SERVICE_PORT',
    serviceHost: 'SAMPLE_SERVICE_HOST',
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg];
    const key = Object.hasOwn(FLAGS, flag) ? FLAGS[flag] : undefined;
    if (key === undefined) throw new StartUsageError(`unknown argument "${arg}"`);
    const value = inline !== undefined ? inline : argv[++i];
    if (value === undefined || value === '') {
      throw new StartUsageError(`${flag} needs a value`);
    }
    given[key] = value;
    names[key] = flag;
  }
  const settings = {
    webPort: given.webPort === undefined ? DEFAULT_WEB_PORT : portOf(names.webPort, given.webPort),
    servicePort:
      given.servicePort === undefined
        ? DEFAULT_SERVICE_PORT
        : portOf(names.servicePort, given.servicePort),
    serviceHost: given.serviceHost ?? DEFAULT_SERVICE_HOST,
  };
  if (settings.webPort === settings.servicePort) {
    throw new StartUsageError(
      `the web server and the sample service cannot both take port ${settings.webPort}`,
    );
  }
  return settings;
}

module.exports = { parseStartSettings, StartUsageError };

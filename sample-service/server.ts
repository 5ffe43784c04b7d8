// Command line of the sample data service: `npm run sample-service [-- options]`.
//
//   --port <n>              port (env SAMPLE_SERVICE_PORT, default 8787; 0 picks a free one)
//   --host <address>        address (env SAMPLE_SERVICE_HOST, default 127.0.0.1)
//   --fail-lists            both list endpoints answer 500 (env SAMPLE_SERVICE_FAIL_LISTS=1)
//   --fail-weather          both weather endpoints answer 500 (env SAMPLE_SERVICE_FAIL_WEATHER=1)
//   --hang-weather          both weather endpoints answer only after the fault delay
//                           (env SAMPLE_SERVICE_HANG_WEATHER=1)
//   --fault-ids-off         the fault ids answer as good stations (env SAMPLE_SERVICE_FAULT_IDS_OFF=1)
//   --fault-delay-ms <n>    delay of the slow fault (env SAMPLE_SERVICE_FAULT_DELAY_MS)
//   --long-values           weather answers with long values (env SAMPLE_SERVICE_LONG_VALUES=1)
//   --famous-fault <id:kind>[,<id:kind>...]
//                           famous mountains that answer with a fault
//                           (env SAMPLE_SERVICE_FAMOUS_FAULTS), e.g. 45:status500
//   --famous-description-length <n>, --famous-address-length <n>
//                           stretch every famous weather answer's description or address
//                           to n characters (env SAMPLE_SERVICE_FAMOUS_DESCRIPTION_LENGTH,
//                           SAMPLE_SERVICE_FAMOUS_ADDRESS_LENGTH)
import {
  DEFAULT_FAULT_DELAY_MS,
  DEFAULT_HOST,
  DEFAULT_PORT,
  type FaultKind,
  type SampleServiceOptions,
  faultIds,
  faultKinds,
  startSampleService,
} from './service';

export { startSampleService } from './service';

/**
 * Marks input mistakes in settings, so that `main` can tell them from programming errors: these
 * end in a one-line message and exit code 2, anything else in the full error and exit code 1.
 */
class UsageError extends Error {}

/**
 * Shared by environment variables and flags; `name` is only there to say in the message which of
 * them was wrong. Zero passes, which `--port 0` relies on.
 */
function number(name: string, text: string | undefined): number {
  const n = Number(text);
  // The empty text needs its own test because `Number('')` is 0 and would otherwise pass as a
  // whole number.
  if (text === undefined || text === '' || !Number.isInteger(n) || n < 0) {
    throw new UsageError(`${name} needs a whole number, not "${text ?? ''}"`);
  }
  return n;
}

function famousFaults(text: string): Record<number, FaultKind> {
  const faults: Record<number, FaultKind> = {};
  // Empty parts are dropped, so an unset variable (passed as '') gives no faults and a trailing
  // comma does no harm.
  for (const item of text.split(',').filter((part) => part !== '')) {
    const [id, kind] = item.split(':');
    // Looking the kind up, rather than just testing for it, gives a value typed as `FaultKind`; an
    // unknown or absent kind leaves it undefined and is refused below.
    const fault = faultKinds.find((k) => k === kind);
    const stnId = Number(id);
    // An item without an id, such as ":status500", becomes `Number('')`, that is 0, and fails the
    // lower bound.
    if (fault === undefined || !Number.isInteger(stnId) || stnId < 1 || stnId > 100) {
      throw new UsageError(`famous fault "${item}": use <id 1-100>:<${faultKinds.join('|')}>`);
    }
    // When an id is repeated, the last item wins.
    faults[stnId] = fault;
  }
  return faults;
}

function isOn(value: string | undefined): boolean {
  return value !== undefined && value !== '' && value !== '0' && value.toLowerCase() !== 'false';
}

/**
 * Settings come in two layers: the environment or the defaults first, then the flags from left to
 * right, so a flag overrides its variable and a later flag an earlier one. Bad input in either
 * layer throws `UsageError`.
 */
export function parseSettings(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): SampleServiceOptions {
  // Variables are checked here even if a flag will override them later. An empty variable counts
  // as unset, while the text "0" is truthy, so port 0 can come from the environment too.
  const options: SampleServiceOptions = {
    port: env.SAMPLE_SERVICE_PORT
      ? number('SAMPLE_SERVICE_PORT', env.SAMPLE_SERVICE_PORT)
      : DEFAULT_PORT,
    host: env.SAMPLE_SERVICE_HOST || DEFAULT_HOST,
    failLists: isOn(env.SAMPLE_SERVICE_FAIL_LISTS),
    longValues: isOn(env.SAMPLE_SERVICE_LONG_VALUES),
    failWeather: isOn(env.SAMPLE_SERVICE_FAIL_WEATHER),
    hangWeather: isOn(env.SAMPLE_SERVICE_HANG_WEATHER),
    faultIdsOff: isOn(env.SAMPLE_SERVICE_FAULT_IDS_OFF),
    faultDelayMs: env.SAMPLE_SERVICE_FAULT_DELAY_MS
      ? number('SAMPLE_SERVICE_FAULT_DELAY_MS', env.SAMPLE_SERVICE_FAULT_DELAY_MS)
      : DEFAULT_FAULT_DELAY_MS,
    famousFaults: famousFaults(env.SAMPLE_SERVICE_FAMOUS_FAULTS ?? ''),
    famousTextLengths: {
      ...(env.SAMPLE_SERVICE_FAMOUS_DESCRIPTION_LENGTH
        ? {
            description: number(
              'SAMPLE_SERVICE_FAMOUS_DESCRIPTION_LENGTH',
              env.SAMPLE_SERVICE_FAMOUS_DESCRIPTION_LENGTH,
            ),
          }
        : {}),
      ...(env.SAMPLE_SERVICE_FAMOUS_ADDRESS_LENGTH
        ? {
            address: number(
              'SAMPLE_SERVICE_FAMOUS_ADDRESS_LENGTH',
              env.SAMPLE_SERVICE_FAMOUS_ADDRESS_LENGTH,
            ),
          }
        : {}),
    },
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    // The capture group keeps everything after the first "=" in one piece:
    // "--famous-fault=45:status500" gives "--famous-fault" and "45:status500", and further "="
    // signs stay in the value.
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg];
    // A function because reading a separate value moves `i` past it; only options that take a
    // value may call it, and only once, or the next option would be swallowed. At the end of the
    // list it gives undefined.
    const value = () => (inline !== undefined ? inline : argv[++i]);
    switch (flag) {
      case '--port':
        options.port = number('--port', value());
        break;
      case '--host':
        options.host = value() || DEFAULT_HOST;
        break;
      case '--fail-lists':
        options.failLists = true;
        break;
      case '--long-values':
        options.longValues = true;
        break;
      case '--fail-weather':
        options.failWeather = true;
        break;
      case '--hang-weather':
        options.hangWeather = true;
        break;
      case '--fault-ids-off':
        options.faultIdsOff = true;
        break;
      case '--fault-delay-ms':
        options.faultDelayMs = number('--fault-delay-ms', value());
        break;
      case '--famous-fault':
        // Merged by id, so the flag can be repeated and adds to the faults from the environment,
        // replacing only those with the same id.
        options.famousFaults = { ...options.famousFaults, ...famousFaults(value() ?? '') };
        break;
      case '--famous-description-length':
        // The spread keeps an address length that was set earlier.
        options.famousTextLengths = {
          ...options.famousTextLengths,
          description: number(flag, value()),
        };
        break;
      case '--famous-address-length':
        options.famousTextLengths = {
          ...options.famousTextLengths,
          address: number(flag, value()),
        };
        break;
      default:
        throw new UsageError(`unknown option "${arg}"`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  let options: SampleServiceOptions;
  try {
    options = parseSettings(process.argv.slice(2), process.env);
  } catch (error) {
    // Rethrown errors reach the catch at the bottom, which prints them whole.
    if (!(error instanceof UsageError)) throw error;
    console.error(`sample-service: ${error.message}`);
    process.exit(2);
  }
  const service = await startSampleService({
    ...options,
    log: (line) => console.log(`[sample-service] ${line}`),
  });
  const faults = faultKinds.map((kind) => `${faultIds[kind]} ${kind}`).join(', ');
  // The address is taken from the running service, not from the options, since port 0 is only
  // settled once it listens.
  console.log(`[sample-service] listening on ${service.url}`);
  console.log(`[sample-service] fault ids (regular weather): ${faults}`);
  if (options.failLists) console.log('[sample-service] the list endpoints answer 500');
  if (options.hangWeather) console.log('[sample-service] the weather endpoints hang');
  if (options.longValues) console.log('[sample-service] weather answers carry long values');
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C ends the process at once
  // if closing takes long.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Runs only when started directly; importing `parseSettings` or `startSampleService` from here
// starts no server.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('[sample-service]', error);
    process.exit(1);
  });
}

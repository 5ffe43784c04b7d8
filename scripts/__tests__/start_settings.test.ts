// `npm start`'s ports and the sample service's address: arguments over the environment over
// the defaults, and a clear refusal of anything it cannot use.
import { parseStartSettings } from '../start_settings';

/**
 * The full result when nothing is set; each accepted row below lists only what differs from it.
 * The clash row relies on servicePort being 8787 here.
 */
const DEFAULTS = { webPort: 8081, servicePort: 8787, serviceHost: '127.0.0.1' };

// Rows pass argv without the node and script paths, as start.mjs does with
// `process.argv.slice(2)`.
describe('npm start settings', () => {
  it.each<[string, string[], Record<string, string>, Partial<typeof DEFAULTS>]>([
    ['nothing given', [], {}, {}],
    ['--port', ['--port', '8090'], {}, { webPort: 8090 }],
    ['-p', ['-p', '8090'], {}, { webPort: 8090 }],
    ['--port=', ['--port=8090'], {}, { webPort: 8090 }],
    ['--service-port', ['--service-port', '9000'], {}, { servicePort: 9000 }],
    ['--service-host', ['--service-host=0.0.0.0'], {}, { serviceHost: '0.0.0.0' }],
    [
      'the environment',
      [],
      { RCT_METRO_PORT: '8090', SAMPLE_SERVICE_PORT: '9000', SAMPLE_SERVICE_HOST: '0.0.0.0' },
      { webPort: 8090, servicePort: 9000, serviceHost: '0.0.0.0' },
    ],
    ['empty variables', [], { RCT_METRO_PORT: '', SAMPLE_SERVICE_PORT: '' }, {}],
    [
      'arguments over the environment',
      ['--port', '8100', '--service-port', '9100'],
      { RCT_METRO_PORT: '8090', SAMPLE_SERVICE_PORT: '9000' },
      { webPort: 8100, servicePort: 9100 },
    ],
  ])('%s', (_, argv, env, expected) => {
    // Compares the whole object, so `--port 8090` must give webPort 8090 and leave servicePort
    // 8787 and the host alone. Empty variables count as unset.
    expect(parseStartSettings(argv, env)).toEqual({ ...DEFAULTS, ...expected });
  });

  // 0 and 65536 sit just outside the accepted range. The last row sets only the web port, so the
  // clash check must run after defaults are filled in.
  it.each<[string[], Record<string, string>, RegExp]>([
    [['--web-port', '8090'], {}, /unknown argument "--web-port"/],
    [['8090'], {}, /unknown argument "8090"/],
    [['--port'], {}, /--port needs a value/],
    [['--port', 'abc'], {}, /--port must be a port from 1 to 65535, not "abc"/],
    [['--port', '0'], {}, /must be a port/],
    [['--service-port', '65536'], {}, /must be a port/],
    [['--port', '80.5'], {}, /must be a port/],
    [[], { SAMPLE_SERVICE_PORT: '-1' }, /SAMPLE_SERVICE_PORT must be a port/],
    [['--port', '8787'], {}, /cannot both take port 8787/],
  ])('refuses %j %j', (argv, env, message) => {
    expect(() => parseStartSettings(argv, env)).toThrow(message);
    // start.mjs prints only `error.message` for a usage error, so the usage text has to be inside
    // the message.
    expect(() => parseStartSettings(argv, env)).toThrow(/usage: npm start/);
  });
});

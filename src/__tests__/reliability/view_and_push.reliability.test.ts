// The view model over broken but decodable answers, and the tap on a notification over any
// payload text: the one gives a WeatherData or a WeatherDataError, the other never fails.
import * as fc from 'fast-check';

import { jsonText } from '../../../test/fixtures/reliability/json_text';
import { applyMutations, mutation } from '../../../test/fixtures/reliability/mutations';
import { validAnswers } from '../../../test/fixtures/reliability/records';
import {
  reliabilityRuns,
  reliabilitySeed,
  RUN_TIMEOUT_MS,
  writeFigures,
} from '../../../test/fixtures/reliability/settings';
import { JsonDecodeError } from '../../data/json_record';
import { MtWeatherParsingData } from '../../data/mt_weather_parsing_data';
import { Mt100WeatherParsingData } from '../../data/mt100_weather_parsing_data';
import { LocalNotification } from '../../Notification/LocalNotification';
import { WeatherData, WeatherDataError } from '../../models/weather_data';
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../../platform/json';

const RUNS = reliabilityRuns();
/**
 * Both properties take the same run count and the same seed, so a failing case can be reached
 * again by running with that seed.
 */
const options = () => ({
  numRuns: RUNS,
  seed: reliabilitySeed(),
  plugins: [fc.timeout(RUN_TIMEOUT_MS)],
});

/**
 * Each view case adds one to viewCases and then one to exactly one of viewRecords, viewErrors or
 * undecodable, unless an unexpected error ends it. The counts go up before the expectations, so a
 * failing case is counted too.
 */
const figures = { viewCases: 0, viewRecords: 0, viewErrors: 0, undecodable: 0, payloads: 0 };
afterAll(() => writeFigures('view_and_push', figures));

// The parts each family's conversion cannot do without, as the view model names them.
const required = {
  regular: [
    'others',
    'hr3List',
    'matchOBSDTO',
    'matchOBSDTO.forestAWS10Min',
    'matchOBSDTO.shko60',
    'matchOBSDTO.shko60.wd',
    'wc4',
    'wl4',
  ],
  famous: [
    'others',
    'hr3List',
    'famousMTSDTO',
    'famousMTSDTO.forestAWS10Min',
    'famousMTSDTO.shko60',
    'famousMTSDTO.shko60.wd',
  ],
} as const;

/**
 * Follows a dotted path one key at a time. With matchOBSDTO.shko60.wd and shko60 null, the check
 * before the third key gives undefined instead of throwing. The last value is returned as it
 * stands, so callers must test for both null and undefined.
 */
function part(record: object, path: string): unknown {
  let node: unknown = record;
  for (const key of path.split('.')) {
    if (node === undefined || node === null) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

/** The answer text with the parts at `paths` set to null. */
function withoutParts(text: string, paths: readonly string[]): string {
  // The text is decoded afresh for each call, so setting parts to null never alters the shared
  // seed text.
  const root = decodeJson(text);
  for (const path of paths) {
    const keys = path.split('.');
    let node: unknown = root;
    // Stops at the parent of the last key. For a single key such as wc4 the loop has no steps and
    // the parent is the root itself.
    for (const key of keys.slice(0, -1)) node = isJsonObject(node) ? node[key] : undefined;
    // A parent that is not an object is passed over. Dropping matchOBSDTO and then
    // matchOBSDTO.shko60 is therefore fine: the first is null by the time the second is looked up.
    if (isJsonObject(node)) node[keys[keys.length - 1]!] = null;
  }
  return encodeJson(root);
}

/**
 * Each row keeps decoding and conversion apart, because the property expects a different error
 * class from each. The family name also picks the row's list in the table of required parts.
 */
const families = [
  {
    family: 'regular' as const,
    seeds: validAnswers('regular.MtWeatherParsingData'),
    decode: (json: unknown) => MtWeatherParsingData.fromJson(json),
    convert: (record: MtWeatherParsingData) => WeatherData.fromMtWeather(record),
  },
  {
    family: 'famous' as const,
    seeds: validAnswers('famous.Mt100WeatherParsingData'),
    decode: (json: unknown) => Mt100WeatherParsingData.fromJson(json),
    convert: (record: Mt100WeatherParsingData) => WeatherData.fromMt100Weather(record),
  },
];

describe.each(families)(
  'WeatherData from a $family answer',
  ({ family, seeds, decode, convert }) => {
    // Mostly nulls and removed keys, which always decode, with some other changes among them.
    const mutations = fc.array(
      fc.oneof(
        { weight: 4, arbitrary: mutation(fc.constant('null'), ['null', 'remove']) },
        { weight: 1, arbitrary: mutation(jsonText({ keys: required[family], maxDepth: 2 })) },
      ),
      { minLength: 1, maxLength: 6 },
    );

    // Required parts are few among hundreds of values: some cases take one or two away directly.
    const dropped = fc.oneof(
      fc.constant<string[]>([]),
      fc.subarray([...required[family]], { minLength: 1, maxLength: 2 }),
    );

    it('is a WeatherData, or a WeatherDataError naming the first required part missing', async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom(...seeds),
          dropped,
          mutations,
          async (seed, drop, changes) => {
            figures.viewCases++;
            // Parts are dropped first and the random changes come after, so a change may still
            // touch a dropped part or remove another one. That is why the missing part is looked
            // up below in the decoded record and not taken from the drop list.
            const mutated = applyMutations(withoutParts(seed, drop), changes, encodeJson);
            let record: ReturnType<typeof decode>;
            try {
              record = decode(decodeJson(mutated.text));
            } catch (error) {
              // Only a decoding refusal may end a case early. Anything else is thrown on and fails
              // the property.
              if (!(error instanceof JsonDecodeError)) throw error;
              figures.undecodable++;
              return;
            }
            // The order of the required list matters, since find gives the first path that is
            // absent. If others and wc4 are both null, the message must name others. A parent
            // stands before its children, so a null matchOBSDTO is named itself and not one of its
            // parts.
            const missing = required[family].find((path) => {
              const value = part(record, path);
              return value === undefined || value === null;
            });
            let outcome: WeatherData | WeatherDataError;
            try {
              // The cast is needed because the record's type is a union over both families.
              // Decoder and converter come from the same row, so they fit together at run time.
              outcome = (convert as (r: typeof record) => WeatherData)(record);
            } catch (error) {
              if (!(error instanceof WeatherDataError)) throw error;
              outcome = error;
            }
            if (outcome instanceof WeatherData) {
              figures.viewRecords++;
              // The touched value is equal on both sides by construction; it is there so that a
              // failure's printout shows what was changed.
              expect({ missing, touched: mutated.touched }).toEqual({
                missing: undefined,
                touched: mutated.touched,
              });
            } else {
              figures.viewErrors++;
              // Asking for a string here also rejects an error raised when no required part is
              // missing.
              expect({ missing, message: outcome.message }).toEqual({
                missing: expect.any(String),
                message: `the weather answer lacks "${missing}"`,
              });
            }
          },
        ),
        options(),
      );
    });
  },
);

describe('LocalNotification.onSelectNotification', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The random texts are joined by fixed edge cases: empty and blank text, unfinished brackets,
  // values that are not objects, a number beyond the range of a double, and an object followed by
  // more text.
  const payloads = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.string({ unit: 'grapheme', maxLength: 20 }),
    jsonText({ keys: ['title', 'body', 'mtId', 'url'] }),
    fc.json(),
    fc.constantFrom(
      '',
      ' ',
      '{',
      '}',
      '[',
      'null',
      'true',
      '"text"',
      '1e400',
      '{"a":1}{',
      '\u0000',
    ),
  );

  it('writes "notification payload: " first, never fails, and hands on only JSON objects', async () => {
    await fc.assert(
      fc.asyncProperty(payloads, async (payload) => {
        figures.payloads++;
        // beforeEach runs once for the whole property, not once per payload. Without this
        // clearing, the first logged line would still be the one from an earlier payload.
        log.mockClear();
        const pressed: JsonObject[] = [];
        await expect(
          LocalNotification.onSelectNotification((data) => pressed.push(data), payload),
        ).resolves.toBeUndefined();
        expect(log.mock.calls[0]?.[0]).toBe(`notification payload: ${payload}`);

        // The expected result comes from decoding the payload separately. Text that cannot be
        // decoded counts the same as a value that is not an object: nothing may be handed on.
        let decoded: unknown;
        try {
          decoded = decodeJson(payload);
        } catch {
          decoded = undefined;
        }
        if (isJsonObject(decoded)) {
          expect(pressed).toHaveLength(1);
          expect(encodeJson(pressed[0]!)).toBe(encodeJson(decoded));
        } else {
          expect(pressed).toEqual([]);
        }
      }),
      options(),
    );
  });

  // Only undefined counts as no payload here. The empty text is among the payloads above and must
  // still write its line.
  it('writes nothing and hands on nothing without a payload', async () => {
    const pressed: JsonObject[] = [];
    await LocalNotification.onSelectNotification((data) => pressed.push(data), undefined);
    expect(log).not.toHaveBeenCalled();
    expect(pressed).toEqual([]);
  });
});

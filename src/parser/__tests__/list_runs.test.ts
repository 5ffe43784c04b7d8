// A list read in steps gives what reading it at once gives: the same records, or the same
// failure, for any text.
import * as fc from 'fast-check';

import { listFromText } from '../../data/json_record';
import { MtParsingData } from '../../data/mt_parsing_data';
import * as tasks from '../../platform/next_task';
import { arrayRuns, listFromTextInSteps } from '../list_runs';

/**
 * Both ways of reading get this same decoder, so a difference in outcome can only come from how
 * the text was cut.
 */
const fromJson = (json: unknown) => MtParsingData.fromJson(json);

/** The records, or the failure's name and text. */
function outcomeNow(text: string): unknown {
  // The `?.` keeps a text that is not an array as its own outcome, with undefined records, apart
  // from an empty list and from a failure.
  try {
    return { records: listFromText(text, fromJson)?.map((m) => m.toJson()) };
  } catch (error) {
    return { failed: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

async function outcomeInSteps(text: string, runChars: number): Promise<unknown> {
  try {
    // Awaited within the try, so that a rejection in any step is recorded as a failure.
    const records = await listFromTextInSteps(text, fromJson, runChars);
    return { records: records?.map((m) => m.toJson()) };
  } catch (error) {
    return { failed: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

/** A mountain's text with awkward but valid strings, or a value of the wrong kind. */
const mountainText = fc
  .record({
    obsId: fc.oneof(fc.integer({ min: 101, max: 99_999 }), fc.constant('7' as unknown as number)),
    obsName: fc.oneof(
      fc.string(),
      fc.constantFrom('a,b', '[x]', '{y}', 'say "hi"', 'back\\slash\\', '산 ]},[{'),
    ),
    ht: fc.oneof(fc.integer({ min: 0, max: 2_000 }), fc.constant(12.5)),
  })
  .map((m) => JSON.stringify(m));

/**
 * The same white space goes in every gap, and no items at all gives an empty array. An element may
 * carry a string as its obsId, so a well-formed list can still fail in decoding.
 */
const listText = fc
  .tuple(fc.array(mountainText, { maxLength: 12 }), fc.constantFrom('', ' ', '\n\t '))
  .map(([items, space]) => `${space}[${space}${items.join(`,${space}`)}${space}]${space}`);

/** Texts that are not quite lists: cut off, garbage after, not an array, stray commas. */
const oddText = fc.oneof(
  listText.map((text) => text.slice(0, Math.max(0, text.length - 3))),
  listText.map((text) => `${text}x`),
  listText.map((text) => text.replace('[', '{')),
  listText.map((text) => text.replace(/,/, ',,')),
  listText.map((text) => text.replace(/\]\s*$/, ',]')),
  fc.constantFrom('', '{}', '"[1]"', 'null', '\ufeff[]', '[1,2]', '[{}] [{}]'),
);

describe('listFromTextInSteps', () => {
  it('gives the records or the failure of reading the text at once, for any text', async () => {
    // At 1 character each element is a run of its own; at 80, short records (33 characters at the
    // least) share one. Both sides of the cutting rule are thus met.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(listText, oddText),
        fc.integer({ min: 1, max: 80 }),
        async (text, runChars) => {
          expect(await outcomeInSteps(text, runChars)).toEqual(outcomeNow(text));
        },
      ),
      { numRuns: 300 },
    );
  });

  it('fails in a late step as the whole text fails', async () => {
    const items = Array.from({ length: 30 }, (_, i) => ({ obsId: 101 + i, obsName: `산${i}` }));
    // The bad record is the 31st. With runs of about 40 characters, many good records have been
    // read before it is reached, and the failure must still be the one the whole text gives.
    const text = JSON.stringify([...items, { obsId: 'x' }]);
    expect(await outcomeInSteps(text, 40)).toEqual(outcomeNow(text));
    // Without this, the comparison above would also pass if both ways wrongly accepted the text.
    expect(outcomeNow(text)).toHaveProperty('failed');
  });

  it('waits for the next task between its steps', async () => {
    const text = JSON.stringify(Array.from({ length: 50 }, (_, i) => ({ obsId: 101 + i })));
    const pause = jest.spyOn(tasks, 'nextTask');
    const records = await listFromTextInSteps(text, fromJson, 200);
    expect(records).toHaveLength(50);
    // About 700 characters: four runs of about 200, a pause after each.
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(4);
    pause.mockRestore();
  });
});

describe('arrayRuns', () => {
  it('cuts at the commas between elements, each run at least as long as asked but the last', () => {
    // Commas, brackets and an escaped quote inside strings, and commas in nested containers, are
    // all places where a cut would be wrong. With 6 asked for, `4` is too short to stand alone and
    // shares its run with the object after it.
    const items = ['{"a":"x,y"}', '[1,[2,3]]', '"q\\"]"', '4', '{"b":{"c":[]}}'];
    const runs = arrayRuns(` [${items.join(', ')}] `, 6);
    const texts: string[] = [];
    // Stepped by hand because for...of would discard the generator's return value, which is
    // checked below.
    let next = runs.next();
    while (!next.done) {
      texts.push(next.value);
      next = runs.next();
    }
    expect(next.value).toBe(true);
    // Joining with commas restores the text between the outer brackets, spaces included: a cut
    // removes nothing but its comma.
    expect(texts.join(',')).toBe(items.join(', '));
    expect(texts.slice(0, -1).every((run) => run.length >= 6)).toBe(true);
    // Each run must parse as an array once bracketed, which a cut inside an element would break.
    expect(texts.map((run) => JSON.parse(`[${run}]`) as unknown[]).flat()).toEqual(
      items.map((item) => JSON.parse(item) as unknown),
    );
  });
});

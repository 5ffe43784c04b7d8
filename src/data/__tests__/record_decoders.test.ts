// The generated decoders are the tables' own: the file is what `npm run generate` writes from the
// tables as they are now, and every table of the app has its function there.
import { readFileSync } from 'node:fs';

import { currentDecoders, DECODERS_FILE } from '../../../scripts/generate_decoders';
import { recordTables, tableSignature } from '../json_record';
import { recordDecoders } from '../record_decoders';

it('record_decoders.ts is current (npm run generate writes it)', async () => {
  expect(readFileSync(DECODERS_FILE, 'utf8')).toBe(await currentDecoders());
});

it('has a decoder for every table of the app', () => {
  const missing = recordTables()
    .map(tableSignature)
    .filter((signature) => recordDecoders[signature] === undefined);
  expect(missing).toEqual([]);
});

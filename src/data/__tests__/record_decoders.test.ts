// The generated decoders are the tables' own: the file is what the generator writes from the
// tables as they are now, and every table of the app has its function there.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { decoderSource } from '../decoder_source';
import { recordTables, tableSignature } from '../json_record';
import '../mt100_parsing_data';
import '../mt100_weather_parsing_data';
import '../mt_parsing_data';
import '../mt_weather_parsing_data';
import { recordDecoders } from '../record_decoders';

const FILE = join(__dirname, '..', 'record_decoders.ts');

it('record_decoders.ts is generated from the record tables as they are', async () => {
  const options = (await resolveConfig(FILE)) ?? {};
  const expected = await format(decoderSource(recordTables()), { ...options, filepath: FILE });
  if (process.env.WRITE_RECORD_DECODERS === '1') writeFileSync(FILE, expected);
  expect(readFileSync(FILE, 'utf8')).toBe(expected);
});

it('has a decoder for every table of the app', () => {
  const missing = recordTables()
    .map(tableSignature)
    .filter((signature) => recordDecoders[signature] === undefined);
  expect(missing).toEqual([]);
});

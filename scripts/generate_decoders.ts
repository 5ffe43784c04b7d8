// Writes src/data/record_decoders.ts, the decoders generated from the record tables, as
// decoder_source.ts makes it from the tables as they are now, formatted as the project formats
// its code. Run by `npm run generate` after a record table changes; a test checks the file is
// current.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { decoderSource } from '../src/data/decoder_source';
import { recordTables } from '../src/data/json_record';
import '../src/data/mt100_parsing_data';
import '../src/data/mt100_weather_parsing_data';
import '../src/data/mt_parsing_data';
import '../src/data/mt_weather_parsing_data';

export const DECODERS_FILE = join(__dirname, '..', 'src', 'data', 'record_decoders.ts');

/** What record_decoders.ts holds when it is current. */
export async function currentDecoders(): Promise<string> {
  const options = (await resolveConfig(DECODERS_FILE)) ?? {};
  return format(decoderSource(recordTables()), { ...options, filepath: DECODERS_FILE });
}

async function main(): Promise<void> {
  const source = await currentDecoders();
  if (readFileSync(DECODERS_FILE, 'utf8') === source) {
    console.log('record_decoders.ts is current');
  } else {
    writeFileSync(DECODERS_FILE, source);
    console.log('record_decoders.ts written');
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

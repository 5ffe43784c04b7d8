// The source of record_decoders.ts: one decoding function per record table, generated from the
// tables themselves so that the two cannot part (`npm run generate` writes the file through
// scripts/generate_decoders.ts; src/data/__tests__/record_decoders.test.ts checks it is current).
//
// A generated function reads each key of its table by name, tests the kind's common case inline
// (a text is a string; an integer a plain number with no fraction below 2^31; a real a plain
// number with one; an any value a string, a boolean or an integer below 2^31, or absent for
// null) and hands everything else to the field's slow path, which converts it, leaves it absent
// or rejects it with the key's name (an any value is kept as it is, or made exact when it comes
// from a marked reading). When the value may hold marks, a string of a text or any field that
// could be one (from MARK_FLOOR up: one comparison, no call) takes the slow path as well. It
// returns the record as one object literal, fields in table order.
import { MARK_FLOOR } from '../platform/json';
import { type FieldTable, type FieldTag, tableSignature } from './json_record';

/** MARK_FLOOR as a string literal of the source: a constant costs an interpreter less to load. */
const FLOOR = `'\\u${MARK_FLOOR.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}'`;

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

function property(key: string): string {
  return IDENTIFIER.test(key) ? key : JSON.stringify(key);
}

function read(key: string): string {
  return IDENTIFIER.test(key) ? `json.${key}` : `json[${JSON.stringify(key)}]`;
}

/** The statements that leave field `i`'s decoded value in `v<i>`. */
function field(i: number, key: string, tag: FieldTag): string[] {
  const v = `v${i}`;
  const slow = `${v} = slow[${i}]!(${v}, ${JSON.stringify(key)});`;
  const start = `let ${v} = ${read(key)};`;
  switch (tag) {
    case 'text':
      return [start, `if (typeof ${v} !== 'string' || (marks && ${v} >= ${FLOOR})) ${slow}`];
    case 'integer':
      return [start, `if (typeof ${v} !== 'number' || (${v} | 0) !== ${v}) ${slow}`];
    case 'real':
      return [start, `if (typeof ${v} !== 'number' || ${v} % 1 === 0) ${slow}`];
    case 'any':
      return [
        start,
        `if (${v} === null) ${v} = undefined;`,
        `else if (typeof ${v} === 'string') { if (marks && ${v} >= ${FLOOR}) ${slow} }`,
        `else if (typeof ${v} === 'object' || (typeof ${v} === 'number' && (${v} | 0) !== ${v})) ${slow}`,
      ];
    case 'record':
    case 'list':
      return [start, `if (${v} !== undefined) ${slow}`];
    case 'unread':
      return [`const ${v} = slow[${i}]!(undefined, ${JSON.stringify(key)});`];
  }
}

function decoder(fields: FieldTable): string {
  const keys = Object.keys(fields);
  const body = keys.flatMap((key, i) => field(i, key, fields[key]!.tag));
  const members = keys.map((key, i) => `${property(key)}: v${i},`);
  return [
    `  ${JSON.stringify(tableSignature(fields))}: (json, slow, prototype, marks) => {`,
    ...body.map((line) => `    ${line}`),
    '    return {',
    '      __proto__: prototype,',
    ...members.map((line) => `      ${line}`),
    '    };',
    '  },',
  ].join('\n');
}

/** The source of record_decoders.ts for `tables` (each distinct table once, in a fixed order). */
export function decoderSource(tables: readonly FieldTable[]): string {
  const bySignature = new Map<string, FieldTable>();
  for (const table of tables) bySignature.set(tableSignature(table), table);
  const signatures = [...bySignature.keys()].sort();
  return [
    '// Generated from the record tables by decoder_source.ts; do not edit. To write it again:',
    '//   npm run generate',
    "import type { TableDecoder } from './json_record';",
    '',
    "/** Each table's decoder, by the table's signature (its keys and their kinds, in order). */",
    'export const recordDecoders: Readonly<Record<string, TableDecoder>> = {',
    ...signatures.map((signature) => decoder(bySignature.get(signature)!)),
    '};',
    '',
  ].join('\n');
}

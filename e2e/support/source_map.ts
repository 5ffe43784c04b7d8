// Reads a bundle's source map far enough to tell which source file a generated position belongs
// to: the profiler attributes each sampled function to its file. Hand-written (base64 VLQ of the
// "mappings" field, version 3), as none of the project's own packages reads source maps.

interface RawSourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one segment of "mappings". */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base64 digit in a source map: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export interface SourceLookup {
  /** The source file of a generated line and column (both from 0), or undefined. */
  sourceAt(line: number, column: number): string | undefined;
}

export function readSourceMap(text: string): SourceLookup {
  const map = JSON.parse(text) as RawSourceMap;
  // Per generated line: the columns where a mapping starts and the source index there.
  const lines: { columns: number[]; sources: number[] }[] = [];
  let source = 0;
  for (const lineText of map.mappings.split(';')) {
    const columns: number[] = [];
    const sources: number[] = [];
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0] ?? 0;
      if (values.length >= 4) {
        source += values[1] ?? 0;
        columns.push(column);
        sources.push(source);
      }
    }
    lines.push({ columns, sources });
  }
  return {
    sourceAt(line, column) {
      const entry = lines[line];
      if (entry === undefined || entry.columns.length === 0) return undefined;
      let low = 0;
      let high = entry.columns.length - 1;
      if ((entry.columns[0] ?? 0) > column) return undefined;
      while (low < high) {
        const mid = (low + high + 1) >> 1;
        if ((entry.columns[mid] ?? 0) <= column) low = mid;
        else high = mid - 1;
      }
      const index = entry.sources[low];
      return index === undefined ? undefined : map.sources[index];
    },
  };
}

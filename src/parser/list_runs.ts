// A large mountain list read in steps: its elements are cut into runs of whole elements, each run
// read as an array of its own in a task of its own, so that no task holds the thread for the
// whole list (20,000 mountains are about 4 MB of text). The records are those that reading the
// whole text gives: the elements of the array are the elements of its runs, in order, and each is
// decoded by itself. Anything unexpected (a text that is not an array, a run that does not read)
// sends the whole text through the one reading, which then gives its own answer or failure,
// exactly as if it had been read at once.
import { listFromText, type RecordKeys } from '../data/json_record';
import { nextTask } from '../platform/next_task';

/** Characters of text read in one step. */
export const RUN_CHARS = 256 * 1024;

export function isJsonSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** The end (exclusive) of the string starting at the quote `from`, or -1 when it has none. */
export function stringEnd(text: string, from: number): number {
  let at = from + 1;
  for (;;) {
    const quote = text.indexOf('"', at);
    if (quote < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    at = quote + 1;
  }
}

/**
 * The texts of runs of whole elements of the JSON array `text`, each about `runChars` long, cut
 * at the commas between elements; the generator's result tells whether the text was an array
 * whose elements it could find, with only white space around it.
 */
export function* arrayRuns(text: string, runChars: number): Generator<string, boolean> {
  let at = 0;
  while (at < text.length && isJsonSpace(text.charCodeAt(at))) at++;
  if (text.charCodeAt(at) !== 0x5b) return false; // [
  at++;
  let runStart = at;
  let depth = 0;
  let cut = false;
  /** A run between two cuts, or after one, holds an element: else a comma stands alone. */
  const holdsElement = (run: string) => run.trim() !== '';
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === 0x22) {
      at = stringEnd(text, at);
      if (at < 0) return false;
      continue;
    }
    if (code === 0x7b || code === 0x5b) depth++;
    else if (code === 0x7d || code === 0x5d) {
      if (depth === 0) {
        if (code !== 0x5d) return false;
        const run = text.slice(runStart, at);
        if (cut && !holdsElement(run)) return false;
        at++;
        while (at < text.length && isJsonSpace(text.charCodeAt(at))) at++;
        if (at !== text.length) return false;
        yield run;
        return true;
      }
      depth--;
    } else if (code === 0x2c && depth === 0 && at - runStart >= runChars) {
      const run = text.slice(runStart, at);
      if (!holdsElement(run)) return false;
      yield run;
      runStart = at + 1;
      cut = true;
    }
    at++;
  }
  return false;
}

/**
 * listFromText, in steps for a long text: the records of the JSON array, undefined when the
 * text is not an array; throws as listFromText does. Each step runs in a task of its own.
 * `keys` as listFromText takes them.
 */
export async function listFromTextInSteps<T>(
  text: string,
  fromJson: (json: unknown) => T,
  runChars: number = RUN_CHARS,
  keys?: RecordKeys,
): Promise<T[] | undefined> {
  if (text.length <= runChars) return listFromText(text, fromJson, keys);
  const whole = () => listFromText(text, fromJson, keys);
  const records: T[] = [];
  const runs = arrayRuns(text, runChars);
  for (;;) {
    const next = runs.next();
    if (next.done) return next.value ? records : whole();
    let part: T[] | undefined;
    try {
      part = listFromText(`[${next.value}]`, fromJson, keys);
    } catch {
      return whole();
    }
    if (part === undefined) return whole();
    for (const record of part) records.push(record);
    await nextTask();
  }
}

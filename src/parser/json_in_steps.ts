// A large JSON answer read in steps: its containers larger than a step are taken apart into
// runs of members (or elements), and each run is read by decodeJson in a task of its own, so
// that no task holds the thread for the whole answer (a famous mountain's answer whose station
// carries a long history is megabytes). The value is the one decodeJson gives for the whole
// text: a container's members are those of its runs, in order. Anything that reading in parts
// could tell apart from reading at once (a key twice in one object, a "__proto__" key, deep
// nesting, text that is not JSON) sends the whole text through decodeJson instead, which then
// gives its own value or failure.
import { decodeJson, type JsonObject, type JsonValue } from '../platform/json';
import { nextTask } from '../platform/next_task';
import { isJsonSpace, RUN_CHARS, stringEnd } from './list_runs';

/** Deeper than this, the text is read at once (no answer comes near it). */
const STEP_DEPTH_LIMIT = 64;

class NotInSteps extends Error {}

/** A part of the text: [from, to). */
interface Span {
  from: number;
  to: number;
}

/** The end of the value starting at `from` (a container, string or plain token). */
function valueEnd(text: string, from: number, end: number): number {
  const first = text.charCodeAt(from);
  if (first === 0x22) {
    const close = stringEnd(text, from);
    if (close < 0) throw new NotInSteps();
    return close;
  }
  if (first !== 0x7b && first !== 0x5b) {
    let at = from;
    while (at < end) {
      const code = text.charCodeAt(at);
      if (code === 0x2c || code === 0x7d || code === 0x5d || isJsonSpace(code)) break;
      at++;
    }
    return at;
  }
  let depth = 0;
  let at = from;
  while (at < end) {
    const code = text.charCodeAt(at);
    if (code === 0x22) {
      at = stringEnd(text, at);
      if (at < 0) throw new NotInSteps();
      continue;
    }
    if (code === 0x7b || code === 0x5b) {
      depth++;
      if (depth > STEP_DEPTH_LIMIT) throw new NotInSteps();
    } else if (code === 0x7d || code === 0x5d) {
      depth--;
      if (depth === 0) return at + 1;
    }
    at++;
  }
  throw new NotInSteps();
}

function skipSpace(text: string, at: number, end: number): number {
  while (at < end && isJsonSpace(text.charCodeAt(at))) at++;
  return at;
}

/**
 * The members of the container at [from, to) (an object's "key": value texts, an array's
 * values), each with its value's span.
 */
function membersOf(text: string, from: number, to: number): { member: Span; value: Span }[] {
  const isObject = text.charCodeAt(from) === 0x7b;
  const members: { member: Span; value: Span }[] = [];
  let at = skipSpace(text, from + 1, to - 1);
  if (at === to - 1) return members;
  for (;;) {
    const start = at;
    if (isObject) {
      if (text.charCodeAt(at) !== 0x22) throw new NotInSteps();
      at = skipSpace(text, valueEnd(text, at, to), to);
      if (text.charCodeAt(at) !== 0x3a) throw new NotInSteps(); // :
      at = skipSpace(text, at + 1, to);
    }
    const valueFrom = at;
    at = valueEnd(text, at, to - 1);
    if (at === valueFrom) throw new NotInSteps();
    members.push({ member: { from: start, to: at }, value: { from: valueFrom, to: at } });
    at = skipSpace(text, at, to);
    if (at === to - 1) return members;
    if (text.charCodeAt(at) !== 0x2c) throw new NotInSteps();
    at = skipSpace(text, at + 1, to);
  }
}

function isContainer(text: string, span: Span): boolean {
  const first = text.charCodeAt(span.from);
  return first === 0x7b || first === 0x5b;
}

/** Reads the value at `span`, in runs of about `runChars` characters, a task each. */
async function readSpan(text: string, span: Span, runChars: number): Promise<JsonValue> {
  if (span.to - span.from <= runChars || !isContainer(text, span)) {
    const value = decodeJson(text.slice(span.from, span.to));
    await nextTask();
    return value;
  }
  const isObject = text.charCodeAt(span.from) === 0x7b;
  const [open, close] = isObject ? ['{', '}'] : ['[', ']'];
  const members = membersOf(text, span.from, span.to);
  const array: JsonValue[] = [];
  const object: JsonObject = {};
  const put = (key: string, value: JsonValue) => {
    if (key === '__proto__' || Object.prototype.hasOwnProperty.call(object, key)) {
      throw new NotInSteps();
    }
    object[key] = value;
  };
  const take = (value: JsonValue) => {
    if (!isObject) {
      for (const element of value as JsonValue[]) array.push(element);
      return;
    }
    for (const [key, inner] of Object.entries(value as JsonObject)) put(key, inner);
  };
  let run: Span[] = [];
  let runLength = 0;
  const readRun = async () => {
    if (run.length === 0) return;
    const parts = run.map(({ from, to }) => text.slice(from, to));
    take(decodeJson(`${open}${parts.join(',')}${close}`));
    // A key twice within one run is read as decodeJson reads it, but can hide one repeated
    // across runs: count the keys.
    if (isObject && Object.keys(object).length !== countBefore + run.length) {
      throw new NotInSteps();
    }
    countBefore = Object.keys(object).length;
    run = [];
    runLength = 0;
    await nextTask();
  };
  let countBefore = 0;
  for (const { member, value } of members) {
    if (value.to - value.from > runChars && isContainer(text, value)) {
      await readRun();
      const inner = await readSpan(text, value, runChars);
      if (isObject) {
        put(JSON.parse(text.slice(member.from, valueKeyEnd(text, member))) as string, inner);
        countBefore += 1;
      } else array.push(inner);
      continue;
    }
    run.push(member);
    runLength += member.to - member.from;
    if (runLength >= runChars) await readRun();
  }
  await readRun();
  return isObject ? object : array;
}

/** The end of a member's key string. */
function valueKeyEnd(text: string, member: Span): number {
  return valueEnd(text, member.from, member.to);
}

/**
 * decodeJson, in steps for a long text: the same value, or the same failure (then from reading
 * the whole text at once). Each step runs in a task of its own.
 */
export async function decodeJsonInSteps(
  text: string,
  runChars: number = RUN_CHARS,
): Promise<JsonValue> {
  if (text.length <= runChars) return decodeJson(text);
  const from = skipSpace(text, 0, text.length);
  try {
    const to = from < text.length ? valueEnd(text, from, text.length) : from;
    if (to === from || skipSpace(text, to, text.length) !== text.length) throw new NotInSteps();
    return await readSpan(text, { from, to }, runChars);
  } catch {
    return decodeJson(text);
  }
}

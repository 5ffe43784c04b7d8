// A mountain list: the answer must be a JSON array of objects, each decoded in order by the
// list's record. Nothing is caught: a failed request or a bad element fails the whole list.
// A long list is read in steps (./list_runs), so that no task holds the thread for all of it.
import type { RecordKeys } from '../data/json_record';
import { httpGetText } from '../platform/http';
import { listFromTextInSteps, RUN_CHARS } from './list_runs';

export class ListShapeError extends Error {
  override name = 'ListShapeError';
}

/** `keys`: recordKeys of the list's records, as listFromText takes them. */
export async function fetchList<T>(
  url: string,
  fromJson: (json: unknown) => T,
  keys?: RecordKeys,
): Promise<T[]> {
  const result = await listFromTextInSteps(await httpGetText(url), fromJson, RUN_CHARS, keys);
  if (result === undefined) throw new ListShapeError(`the list at ${url} is not a JSON array`);
  return result;
}

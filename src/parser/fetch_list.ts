// A mountain list: the answer must be a JSON array of objects, each decoded in order by the
// list's record. Nothing is caught: a failed request or a bad element fails the whole list.
import { listFromText } from '../data/json_record';
import { httpGetText } from '../platform/http';

export class ListShapeError extends Error {
  override name = 'ListShapeError';
}

export async function fetchList<T>(url: string, fromJson: (json: unknown) => T): Promise<T[]> {
  const result = listFromText(await httpGetText(url), fromJson);
  if (result === undefined) throw new ListShapeError(`the list at ${url} is not a JSON array`);
  return result;
}

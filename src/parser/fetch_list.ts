// A mountain list: the answer must be a JSON array of objects, each decoded in order. Nothing is
// caught: a failed request or a bad element fails the whole list.
import { httpGetText } from '../platform/http';
import { decodeJson } from '../platform/json';

export class ListShapeError extends Error {
  override name = 'ListShapeError';
}

export async function fetchList<T>(url: string, decode: (json: unknown) => T): Promise<T[]> {
  const result: T[] = [];
  const body = decodeJson(await httpGetText(url));
  if (!Array.isArray(body)) throw new ListShapeError(`the list at ${url} is not a JSON array`);
  for (const element of body) result.push(decode(element));
  return result;
}

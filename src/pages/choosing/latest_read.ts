import { debugPrint, failureText } from '../../platform/log';

/**
 * Starts `read` and hands its answer to `onReady`, or its failure text (also written to the debug
 * console) to `onFailed`, unless the returned cancel ran first: a newer read overtakes this one,
 * and its answer, when it comes, is dropped. Made to be returned from an effect.
 */
export function readLatest<T>(
  read: () => Promise<T>,
  onReady: (value: T) => void,
  onFailed: (text: string) => void,
): () => void {
  let current = true;
  read().then(
    (value) => {
      if (current) onReady(value);
    },
    (error: unknown) => {
      if (!current) return;
      const text = failureText(error);
      debugPrint(text);
      onFailed(text);
    },
  );
  return () => {
    current = false;
  };
}

// GET with the body as text. Every failure comes out as an HttpError whose `failure` says what
// went wrong, so callers can tell a status from a time-out from a lost connection.
import { getHttpTimeoutMs } from '../config';

export type HttpFailure =
  | { kind: 'status'; status: number; url: string }
  | { kind: 'timeout'; timeoutMs: number; url: string }
  | { kind: 'network'; message: string; url: string };

export class HttpError extends Error {
  override name = 'HttpError';
  constructor(readonly failure: HttpFailure) {
    super(describe(failure));
  }
}

function describe(failure: HttpFailure): string {
  switch (failure.kind) {
    case 'status':
      return `status ${failure.status} for ${failure.url}`;
    case 'timeout':
      return `no answer within ${failure.timeoutMs} ms from ${failure.url}`;
    case 'network':
      return `${failure.message} (${failure.url})`;
  }
}

/** One new request per call; a status outside 200–299 is a failure. */
export async function httpGetText(url: string): Promise<string> {
  const timeoutMs = getHttpTimeoutMs();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      // Release the connection; the body of a failed answer is not read.
      void response.body?.cancel().catch(() => undefined);
      throw new HttpError({ kind: 'status', status: response.status, url });
    }
    return await response.text();
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (timedOut) throw new HttpError({ kind: 'timeout', timeoutMs, url });
    const message = error instanceof Error ? error.message : String(error);
    throw new HttpError({ kind: 'network', message, url });
  } finally {
    clearTimeout(timer);
  }
}

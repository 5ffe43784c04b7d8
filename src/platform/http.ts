// GET with the body as text. Every failure comes out as an HttpError whose `failure` says what
// went wrong, so callers can tell a status from a time-out, a lost connection, or a body that
// cannot be read as text.
//
// The body is read as bytes and decoded by the charset that the answer's content-type declares
// (UTF-8 when it declares none), see ./body_text: an answer in a charset this platform cannot
// decode, or bytes that are not valid in the declared one, fail here rather than reach the app
// as garbled text.
//
// A caller may also give an AbortSignal: the request is then cancelled (the connection closed,
// not merely no longer awaited) at the first of the signal and the time-out.
import { getHttpTimeoutMs } from '../config';
import { BodyTextError, declaredCharset, decodeBodyText } from './body_text';

export type HttpFailure =
  | { kind: 'status'; status: number; url: string }
  | { kind: 'timeout'; timeoutMs: number; url: string }
  /** The caller's signal cancelled the request. */
  | { kind: 'aborted'; url: string }
  | { kind: 'network'; message: string; url: string }
  /** The declared charset is unknown to this platform or unsupported by it. */
  | { kind: 'charset'; charset: string; url: string }
  /** The body's bytes are not valid text in the declared charset. */
  | { kind: 'encoding'; charset: string; message: string; url: string };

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
    case 'aborted':
      return `the request for ${failure.url} was cancelled`;
    case 'network':
      return `${failure.message} (${failure.url})`;
    case 'charset':
      return `unsupported charset "${failure.charset}" in the answer from ${failure.url}`;
    case 'encoding':
      return `the answer from ${failure.url} is not valid ${failure.charset} (${failure.message})`;
  }
}

function bodyFailure(error: BodyTextError, url: string): HttpFailure {
  const { failure } = error;
  return failure.kind === 'charset'
    ? { kind: 'charset', charset: failure.charset, url }
    : { kind: 'encoding', charset: failure.charset, message: failure.message, url };
}

export interface HttpOptions {
  /** Cancels the request when it aborts, besides the client's own time-out. */
  signal?: AbortSignal;
}

/** One new request per call; a status outside 200–299 is a failure. */
export async function httpGetText(url: string, options: HttpOptions = {}): Promise<string> {
  const { signal } = options;
  if (signal?.aborted) throw new HttpError({ kind: 'aborted', url });
  const timeoutMs = getHttpTimeoutMs();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel, { once: true });
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      // Release the connection; the body of a failed answer is not read.
      void response.body?.cancel().catch(() => undefined);
      throw new HttpError({ kind: 'status', status: response.status, url });
    }
    const charset = declaredCharset(response.headers.get('content-type'));
    const bytes = await response.arrayBuffer();
    try {
      return decodeBodyText(bytes, charset);
    } catch (error) {
      if (error instanceof BodyTextError) throw new HttpError(bodyFailure(error, url));
      throw error;
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (timedOut) throw new HttpError({ kind: 'timeout', timeoutMs, url });
    if (signal?.aborted) throw new HttpError({ kind: 'aborted', url });
    const message = error instanceof Error ? error.message : String(error);
    throw new HttpError({ kind: 'network', message, url });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

// The text of an answer's body from its bytes and the charset its content-type declares.
//
// Answers are JSON, which is UTF-8: an answer that declares any other charset (EUC-KR, say)
// fails as an unsupported charset, on every platform alike. The browser's and Node's decoders
// know EUC-KR, but the phones' (Expo's runtime's TextDecoder) know UTF-8 only, and a decoder of
// our own would carry the whole Korean character table in every phone bundle for answers the
// data service never sends; one behaviour everywhere, the failure view, is the clearer choice.
// The bytes are decoded strictly (fatal): bytes that are not valid UTF-8 are a failure too,
// never text with replacement marks in it.

/** UTF-8: what JSON is, and what an answer without a declared charset is taken to be. */
export const DEFAULT_CHARSET = 'utf-8';

export type BodyTextFailure =
  { kind: 'charset'; charset: string } | { kind: 'encoding'; charset: string; message: string };

export class BodyTextError extends Error {
  override name = 'BodyTextError';
  constructor(readonly failure: BodyTextFailure) {
    super(
      failure.kind === 'charset'
        ? `the answer's charset "${failure.charset}" cannot be decoded here`
        : `the answer is not valid ${failure.charset}: ${failure.message}`,
    );
  }
}

/**
 * The charset parameter of a content-type value ("application/json; charset=euc-kr" gives
 * "euc-kr"), lower case, without quotes; undefined when there is none. A few lines by hand: the
 * grammar is one list of `name=value` parameters after the media type, and no parser of it
 * ships with the platforms.
 */
export function declaredCharset(contentType: string | null | undefined): string | undefined {
  if (contentType === null || contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    if (parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value === '' ? undefined : value;
  }
  return undefined;
}

/** The Encoding Standard's labels of UTF-8. */
const UTF8_LABELS = new Set([
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'utf-8',
  'utf8',
  'x-unicode20utf8',
]);

function decoderFor(charset: string): TextDecoder {
  if (!UTF8_LABELS.has(charset)) throw new BodyTextError({ kind: 'charset', charset });
  return new TextDecoder(DEFAULT_CHARSET, { fatal: true });
}

/** The body's text in `charset` (UTF-8 when undefined); a BodyTextError when it cannot be. */
export function decodeBodyText(bytes: ArrayBuffer | Uint8Array, charset?: string): string {
  const name = charset ?? DEFAULT_CHARSET;
  const decoder = decoderFor(name);
  try {
    return decoder.decode(bytes);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new BodyTextError({ kind: 'encoding', charset: name, message });
  }
}

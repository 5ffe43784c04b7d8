// The text of an answer's body from its bytes and the charset its content-type declares.
//
// The bytes are decoded by the platform's own TextDecoder, strictly (fatal): bytes that are not
// valid in the declared charset are a failure, never text with replacement marks in it. What a
// platform can decode differs:
// - the browser (web build) and Node decode every charset of the Encoding Standard, EUC-KR too;
// - on the phones, Expo's runtime puts in a TextDecoder that knows UTF-8 only, so an answer that
//   declares EUC-KR (or any charset but UTF-8) fails there as an unsupported charset, which is
//   clearer than a name shown and saved as "������".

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

function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    // A label the platform does not know (RangeError), or no decoder for it at all.
    throw new BodyTextError({ kind: 'charset', charset });
  }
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

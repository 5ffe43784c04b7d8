// A text that may be very long (a mountain's description, an address from the data service).
// Browsers lay a paragraph out as a whole, at a cost that grows faster than its length: one
// paragraph of 120,000 characters blocks the page for seconds. A text beyond a few thousand
// characters is therefore drawn as a column of paragraphs of at most PIECE_LENGTH characters,
// each cut after a sentence or at a blank where there is one, and the pieces after the first
// few are added a frame at a time, so no single layout holds more than a few pieces; in the
// browser, pieces off screen are not laid out at all (platform/text_pieces). Ordinary texts stay
// one Text, as before.
import { memo, useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PIECE_STYLE } from '../platform/text_pieces';
import { hiddenFromAT } from './accessibility';

/** The longest piece, in characters. */
export const PIECE_LENGTH = 2000;
/** Pieces drawn with the first frame; the rest follow a few per frame. */
const FIRST_PIECES = 2;
const PIECES_PER_FRAME = 2;

/**
 * The text cut into pieces of at most `max` characters, each ending after a sentence's end
 * (". " and the like) or at a blank in its second half where there is one. Joined, the pieces
 * give the text back.
 */
export function textPieces(text: string, max: number = PIECE_LENGTH): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > max) {
    const window = text.slice(start, start + max);
    const sentence = Math.max(
      window.lastIndexOf('. '),
      window.lastIndexOf('.\n'),
      window.lastIndexOf('다. '),
    );
    const blank = Math.max(window.lastIndexOf(' '), window.lastIndexOf('\n'));
    let cut = max;
    if (sentence >= max / 2) cut = window.indexOf(' ', sentence) + 1 || sentence + 1;
    else if (blank >= max / 2) cut = blank + 1;
    pieces.push(text.slice(start, start + cut));
    start += cut;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** How many of `total` pieces are drawn: a few at first, then more every frame until all. */
function usePiecesShown(total: number): number {
  const [shown, setShown] = useState(Math.min(total, FIRST_PIECES));
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() =>
      setShown((now) => Math.min(total, now + PIECES_PER_FRAME)),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return shown;
}

export interface LongTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** Hidden from assistive technology (a sentence around it says it). */
  hidden?: boolean;
  testID?: string;
}

/**
 * Drawn again only when its own inputs change: a panel that redraws for another reason (the
 * station's altitude arriving) must not lay a long text out again.
 */
export const LongText = memo(function LongText({
  text,
  style,
  accessibilityLabel,
  hidden = false,
  testID,
}: LongTextProps) {
  if (text.length <= PIECE_LENGTH * FIRST_PIECES) {
    return (
      <Text
        style={style}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        {...hiddenFromAT(hidden)}
      >
        {text}
      </Text>
    );
  }
  return (
    <PiecedText
      text={text}
      style={style}
      accessibilityLabel={accessibilityLabel}
      hidden={hidden}
      testID={testID}
    />
  );
});

/** The text's own spacing goes round the column of pieces, its type to each piece. */
function splitStyle(style: StyleProp<TextStyle>): { box: ViewStyle; type: TextStyle } {
  const box: Record<string, unknown> = {};
  const type: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (/^(margin|padding)/.test(key)) box[key] = value;
    else type[key] = value;
  }
  return { box: box as ViewStyle, type: type as TextStyle };
}

function PiecedText({ text, style, accessibilityLabel, hidden, testID }: LongTextProps) {
  const [pieces] = useState(() => textPieces(text));
  const shown = usePiecesShown(pieces.length);
  const { box, type } = useMemo(() => splitStyle(style), [style]);
  return (
    <View
      style={box}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...hiddenFromAT(hidden)}
    >
      {pieces.slice(0, shown).map((piece, i) => (
        <Text key={i} style={[type, PIECE_STYLE]}>
          {piece}
        </Text>
      ))}
    </View>
  );
}

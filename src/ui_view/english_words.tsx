// A control whose visible words are English ("Go back", "Review", "Exit") in a Korean app. In
// the browser the control is named by its content: the words marked as English, then an unseen
// Korean explanation, so each part is read in its own language (a label cannot mark a part).
// Phones name it by its label (`englishControlLabel`); VoiceOver reads the words in English.
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { inEnglish } from './accessibility';
import { Spoken } from './unseen_text';

const web = Platform.OS === 'web';

/** The label of the control holding EnglishWords: none in the browser (its content names it). */
export function englishControlLabel(words: string, korean: string): string | undefined {
  return web ? undefined : `${words}, ${korean}`;
}

export interface EnglishWordsProps {
  words: string;
  /** What the words mean or do, in Korean. */
  korean: string;
  style?: StyleProp<TextStyle>;
}

export function EnglishWords({ words, korean, style }: EnglishWordsProps) {
  return (
    <>
      <Text style={style} {...inEnglish}>
        {words}
      </Text>
      <Spoken text={`, ${korean}`} />
    </>
  );
}

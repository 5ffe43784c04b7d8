// In the browser a long text's pieces skip layout and paint while they are off screen
// (content-visibility), with room kept for them at about their size; so adding a piece, or a
// change elsewhere in the list, never lays the whole text out again. Jest uses this file too.
import type { TextStyle } from 'react-native';

export const PIECE_STYLE = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 1500px',
} as unknown as TextStyle;

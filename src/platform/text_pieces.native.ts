// Phones lay each piece of a long text out on its own already: nothing to add.
import type { TextStyle } from 'react-native';

export const PIECE_STYLE: TextStyle = {};

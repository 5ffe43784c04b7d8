// The app's design tokens: colours, the text roles of the theme and the section-title style, all
// in Roboto. There is no dark theme: the same tokens are used in light and dark system mode.
import type { TextStyle } from 'react-native';

import { robotoFace, type FontWeightName } from '../platform/fonts';

/** Material blue, the theme's primary swatch (50 to 900). */
export const blue = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export const colors = {
  primary: blue[500],
  /** Blue under white text and the blue of small text: white on it is 4.6:1 (on 500, 3.1:1). */
  primaryStrong: blue[700],
  primaryPressed: blue[800],
  background: '#F2F3F8',
  surface: '#FFFFFF',
  /** Material grey 500: rules, icons and borders only (2.7:1 on white, too pale for text). */
  grey: '#9E9E9E',
  /** Muted text (addresses, the failure view, empty states): grey 700, 6.2:1 on white. */
  mutedText: '#616161',
  /** Labels and small values on white cards: #17262A at 75 %, made opaque; 6.9:1 on white. */
  label: '#515C5F',
  /** Red of the "100" mark and of "Error!": red 800, 5.6:1 on white, 5.1:1 on the background. */
  red: '#C62828',
  darkText: '#17262A',
  text: '#253840',
  lightText: '#4A6572',
  white: '#FFFFFF',
  black: '#000000',
  notice: '#D7E0F9',
  noticeText: '#2633C5',
  /** Accent colours of the current conditions, one per kind of value. */
  weatherAccent: '#87A0E5',
  temperatureAccent: '#F56E98',
  humidityAccent: '#F1B440',
  windAccent: '#2633C5',
  /** The system bars. */
  navigationBar: '#FFFFFF',
  navigationBarDivider: '#9E9E9E',
} as const;

export type { FontWeightName } from '../platform/fonts';

let robotoAvailable = true;

/** Called by the root once the fonts have loaded or failed; without them the system font is used. */
export function setRobotoAvailable(available: boolean): void {
  robotoAvailable = available;
}

/**
 * Font family and weight together. With Roboto each weight is its own face, which carries the
 * weight itself (a fontWeight on top would make phones and browsers embolden it again); without
 * it, the system font at that weight.
 */
export function font(weight: FontWeightName): TextStyle {
  if (robotoAvailable) return robotoFace(weight);
  return { fontWeight: weight === 'bold' ? '700' : weight === 'medium' ? '500' : '400' };
}

interface Role {
  color: string;
  fontSize: number;
  weight: FontWeightName;
  letterSpacing: number;
  /** A multiple of the font size; absent keeps the default. */
  lineHeight?: number;
}

const roles = {
  headline4: {
    color: '#17262A',
    fontSize: 36,
    weight: 'bold',
    letterSpacing: 0.4,
    lineHeight: 0.9,
  },
  headline5: { color: '#17262A', fontSize: 24, weight: 'bold', letterSpacing: 0.27 },
  headline6: { color: '#17262A', fontSize: 16, weight: 'bold', letterSpacing: 0.18 },
  subtitle2: { color: '#253840', fontSize: 14, weight: 'regular', letterSpacing: -0.04 },
  body1: { color: '#253840', fontSize: 16, weight: 'regular', letterSpacing: -0.05 },
  body2: { color: '#253840', fontSize: 14, weight: 'regular', letterSpacing: 0.2 },
  caption: { color: '#4A6572', fontSize: 12, weight: 'regular', letterSpacing: 0.2 },
} as const satisfies Record<string, Role>;

export type TextRole = keyof typeof roles;

/** The style of a text role of the theme. */
export function textRole(role: TextRole): TextStyle {
  const r: Role = roles[role];
  return {
    ...font(r.weight),
    color: r.color,
    fontSize: r.fontSize,
    letterSpacing: r.letterSpacing,
    ...(r.lineHeight === undefined ? {} : { lineHeight: r.lineHeight * r.fontSize }),
  };
}

/** The section titles and the mountain's name in the title bar. */
export function sectionTitleStyle(): TextStyle {
  return { ...font('medium'), color: '#4A6572', fontSize: 18, letterSpacing: 0.5 };
}

/** A #RRGGBB colour at an opacity from 0 to 1, as a #RRGGBBAA text. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/**
 * The soft shadow under white text on the forecast cards' light gradients (pink, peach, yellow):
 * the gradients' colours are the icon table's and stay, the shadow gives the letters an edge.
 */
export const textOnGradientShadow: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.5)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};

/** Shared spacings. */
export const spacing = {
  screenSide: 24,
  sectionGap: 24,
} as const;

/**
 * Styles that use the theme's fonts, made when first asked for and again if the fonts turn out
 * to be unavailable; call the returned function while rendering.
 */
export function themedStyles<T>(make: () => T): () => T {
  let cache: { roboto: boolean; value: T } | undefined;
  return () => {
    if (cache === undefined || cache.roboto !== robotoAvailable) {
      cache = { roboto: robotoAvailable, value: make() };
    }
    return cache.value;
  };
}

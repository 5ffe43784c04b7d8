// The few line icons of these screens, drawn from plain views so that they look the same on
// phones and in the browser without an icon font. Each fills a square of `size` and is hidden
// from screen readers: the control that holds it carries the label.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * Each icon takes these two. The drawings are given as fractions of `size`, so an icon scales as a
 * whole, line thickness included.
 */
export interface IconProps {
  size: number;
  color: string;
}

/**
 * The frame the icons are drawn in. Its parts are placed absolutely from its top left corner, so a
 * later child covers an earlier one where they overlap. With `pointerEvents` set to none a touch
 * goes to the control around the icon. Two hiding props are needed because
 * `accessibilityElementsHidden` works on iOS and `importantForAccessibility` on Android.
 */
function Square({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View
      style={{ width: size, height: size }}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}

/**
 * Positions and lengths here are in layout units, already multiplied by the icon's size, not
 * fractions of it.
 */
interface BarProps {
  /** Centre of the bar. */
  x: number;
  y: number;
  length: number;
  thickness: number;
  /** Degrees, clockwise from horizontal. */
  angle?: number;
  color: string;
  /**
   * Round ends lie within `length` and do not add to it; the default is round.
   */
  round?: boolean;
}

/**
 * Places a bar by its centre, because a view is rotated about its centre: x and y hold whatever
 * the angle. The search icon's handle at size 100 has centre 74, 74, length 30 and thickness 10,
 * so its box starts at left 59, top 69 before it is turned by 45 degrees.
 */
function Bar({ x, y, length, thickness, angle = 0, color, round = true }: BarProps) {
  const style: ViewStyle = {
    position: 'absolute',
    left: x - length / 2,
    top: y - thickness / 2,
    width: length,
    height: thickness,
    borderRadius: round ? thickness / 2 : 0,
    backgroundColor: color,
    transform: [{ rotate: `${angle}deg` }],
  };
  return <View style={style} />;
}

/**
 * A circle's outline, placed by its centre. The border is drawn inside the box, so `diameter` is
 * the outer one: 52 with a `width` of 9 leaves a hole of 34.
 */
function Ring(props: { x: number; y: number; diameter: number; width: number; color: string }) {
  const { x, y, diameter, width, color } = props;
  return (
    <View
      style={{
        position: 'absolute',
        left: x - diameter / 2,
        top: y - diameter / 2,
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        borderWidth: width,
        borderColor: color,
      }}
    />
  );
}

/** A magnifying glass. */
export function SearchIcon({ size: s, color }: IconProps) {
  // The handle's centre has equal x and y, as the ring's has, so at 45 degrees the handle points
  // straight at the ring's centre.
  return (
    <Square size={s}>
      <Ring x={0.42 * s} y={0.42 * s} diameter={0.52 * s} width={0.09 * s} color={color} />
      <Bar
        x={0.74 * s}
        y={0.74 * s}
        length={0.3 * s}
        thickness={0.1 * s}
        angle={45}
        color={color}
      />
    </Square>
  );
}

/** A check mark. */
export function CheckIcon({ size: s, color }: IconProps) {
  // Since y grows downwards, 45 degrees falls to the right and -50 rises to the right. At size 100
  // the short bar ends near 45, 71 and the long one starts near 41, 70, which makes the corner of
  // the mark; moving either bar alone opens it.
  return (
    <Square size={s}>
      <Bar x={0.34 * s} y={0.6 * s} length={0.3 * s} thickness={0.1 * s} angle={45} color={color} />
      <Bar
        x={0.58 * s}
        y={0.5 * s}
        length={0.52 * s}
        thickness={0.1 * s}
        angle={-50}
        color={color}
      />
    </Square>
  );
}

/** A rounded box, with a check mark in it when `checked`. */
export function CheckBoxIcon({ size: s, color, checked }: IconProps & { checked: boolean }) {
  // The box is absolute and takes no room in the layout, so the nested check icon starts at the
  // same top left corner and its fractions fit this square too.
  return (
    <Square size={s}>
      <View
        style={{
          position: 'absolute',
          left: 0.16 * s,
          top: 0.16 * s,
          width: 0.68 * s,
          height: 0.68 * s,
          borderRadius: 0.12 * s,
          borderWidth: 0.08 * s,
          borderColor: color,
        }}
      />
      {checked ? <CheckIcon size={s} color={color} /> : null}
    </Square>
  );
}

/** A picture frame with a mountain in it and a plus at its top right corner. */
export function AddPhotoIcon({ size: s, color, background }: IconProps & { background: string }) {
  // Shared by the frame's border and the plus, so that both have the same weight.
  const line = 0.08 * s;
  // The order of the parts matters: the patch has to come after the frame to cover its corner and
  // before the plus, which it would hide. `background` must equal the colour behind the icon, or
  // the patch shows. The peaks are boxes of no size whose coloured bottom border, between two
  // transparent side borders, forms a triangle.
  return (
    <Square size={s}>
      <View
        style={{
          position: 'absolute',
          left: 0.12 * s,
          top: 0.2 * s,
          width: 0.66 * s,
          height: 0.66 * s,
          borderWidth: line,
          borderColor: color,
          borderRadius: 0.06 * s,
        }}
      />
      {/* The mountain: two peaks standing on the frame's lower edge. */}
      <View
        style={{
          position: 'absolute',
          left: 0.24 * s,
          top: 0.5 * s,
          width: 0,
          height: 0,
          borderLeftWidth: 0.14 * s,
          borderRightWidth: 0.14 * s,
          borderBottomWidth: 0.24 * s,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 0.42 * s,
          top: 0.58 * s,
          width: 0,
          height: 0,
          borderLeftWidth: 0.1 * s,
          borderRightWidth: 0.1 * s,
          borderBottomWidth: 0.16 * s,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
        }}
      />
      {/* The plus, on a patch of the background that cuts the frame's corner away. */}
      <View
        style={{
          position: 'absolute',
          left: 0.56 * s,
          top: 0.02 * s,
          width: 0.42 * s,
          height: 0.4 * s,
          backgroundColor: background,
        }}
      />
      <Bar x={0.78 * s} y={0.2 * s} length={0.34 * s} thickness={line} color={color} />
      <Bar x={0.78 * s} y={0.2 * s} length={0.34 * s} thickness={line} angle={90} color={color} />
    </Square>
  );
}

/** An arrow pointing left. */
export function BackArrowIcon({ size: s, color }: IconProps) {
  const t = 0.09 * s;
  const head = 0.36 * s;
  const tipX = 0.18 * s;
  // How far a head bar's centre lies from the tip in x and in y, being half its length at 45
  // degrees. At size 100, `head` is 36 and `d` about 12.7, so the centres are at 30.7, 37.3 and
  // 30.7, 62.7, and both bars end at the tip 18, 50, where the shaft starts as well.
  const d = (head / 2) * Math.SQRT1_2;
  return (
    <Square size={s}>
      <Bar x={0.5 * s} y={0.5 * s} length={0.64 * s} thickness={t} color={color} />
      <Bar x={tipX + d} y={0.5 * s - d} length={head} thickness={t} angle={-45} color={color} />
      <Bar x={tipX + d} y={0.5 * s + d} length={head} thickness={t} angle={45} color={color} />
    </Square>
  );
}

/** A cross. */
export function ClearIcon({ size: s, color }: IconProps) {
  // Both bars share the square's centre and turn by opposite angles, so they cross in their
  // middles.
  return (
    <Square size={s}>
      <Bar
        x={0.5 * s}
        y={0.5 * s}
        length={0.62 * s}
        thickness={0.09 * s}
        angle={45}
        color={color}
      />
      <Bar
        x={0.5 * s}
        y={0.5 * s}
        length={0.62 * s}
        thickness={0.09 * s}
        angle={-45}
        color={color}
      />
    </Square>
  );
}

/** A sun: a disc and eight rays. */
export function SunIcon({ size: s, color }: IconProps) {
  // One ray every 45 degrees, from 0 to 315; the angle also serves as the React key.
  const rays = Array.from({ length: 8 }, (_, i) => i * 45);
  return (
    <Square size={s}>
      <View
        style={{
          position: 'absolute',
          left: 0.3 * s,
          top: 0.3 * s,
          width: 0.4 * s,
          height: 0.4 * s,
          borderRadius: 0.2 * s,
          backgroundColor: color,
        }}
      />
      {rays.map((angle) => {
        // The distance to a ray's middle. At size 100 a ray runs from 31 to 45 from the centre,
        // clear of the disc's radius of 20.
        const r = 0.38 * s;
        // `Math.cos` and `Math.sin` take radians, while the bar's `angle` stays in degrees. Both
        // turn clockwise here because y grows downwards, so each ray points outwards: 45 degrees
        // puts it at the lower right.
        const rad = (angle * Math.PI) / 180;
        return (
          <Bar
            key={angle}
            x={0.5 * s + r * Math.cos(rad)}
            y={0.5 * s + r * Math.sin(rad)}
            length={0.14 * s}
            thickness={0.07 * s}
            angle={angle}
            color={color}
          />
        );
      })}
    </Square>
  );
}

/** A circular arrow. */
export function RefreshIcon({ size: s, color }: IconProps) {
  // The transparent top border leaves a quarter of the circle open, and the turn by 45 degrees
  // brings that gap to the upper right, where the arrow head is. The 0.2 offsets centre this
  // diameter, so they must change with it.
  const d = 0.6 * s;
  const w = 0.09 * s;
  return (
    <Square size={s}>
      <View
        style={{
          position: 'absolute',
          left: 0.2 * s,
          top: 0.2 * s,
          width: d,
          height: d,
          borderRadius: d / 2,
          borderWidth: w,
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate: '45deg' }],
        }}
      />
      {/* The arrow head at the open end, pointing up along the circle. */}
      <View
        style={{
          position: 'absolute',
          left: 0.66 * s,
          top: 0.1 * s,
          width: 0,
          height: 0,
          borderLeftWidth: 0.13 * s,
          borderRightWidth: 0.13 * s,
          borderBottomWidth: 0.2 * s,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
          transform: [{ rotate: '-15deg' }],
        }}
      />
    </Square>
  );
}

/** Three lines. */
export function MenuIcon({ size: s, color }: IconProps) {
  // The heights double as React keys and so must differ. At size 100 the lines are centred at 28,
  // 50 and 72.
  return (
    <Square size={s}>
      {[0.28, 0.5, 0.72].map((y) => (
        <Bar
          key={y}
          x={0.5 * s}
          y={y * s}
          length={0.72 * s}
          thickness={0.09 * s}
          color={color}
          round={false}
        />
      ))}
    </Square>
  );
}

/** A mountain: two slopes meeting at a peak, over the ground. */
export function MountainIcon({ size: s, color }: IconProps) {
  const t = 0.09 * s;
  // The slopes' length, angles and centres together make the peak: at size 100 the left one ends
  // at about 47, 30 and the right one starts at about 48, 30. A change to one of these values
  // pulls the tops apart.
  const slope = 0.5 * s;
  return (
    <Square size={s}>
      <Bar x={0.33 * s} y={0.5 * s} length={slope} thickness={t} angle={-55} color={color} />
      <Bar x={0.62 * s} y={0.5 * s} length={slope} thickness={t} angle={55} color={color} />
      <Bar x={0.5 * s} y={0.78 * s} length={0.84 * s} thickness={t} color={color} />
    </Square>
  );
}

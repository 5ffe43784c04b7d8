// SVG path data for the picture's parts: every line, bar or arrow of a kind is one path, so the
// picture stays a few elements however many steps it draws.
import type { Bar, Point, Span, WindMark } from '../../models/meteogram_scale';

const n = (v: number): string => String(Math.round(v * 10) / 10);

/** The runs of a line as one path; a run of one point is a short stroke, drawn as a dot. */
export function linePath(runs: readonly Point[][]): string {
  return runs
    .map((run) =>
      run.length === 1
        ? `M${n((run[0]?.x ?? 0) - 1.5)} ${n(run[0]?.y ?? 0)}h3`
        : run.map((p, i) => `${i === 0 ? 'M' : 'L'}${n(p.x)} ${n(p.y)}`).join(''),
    )
    .join('');
}

/** The bars as one path of rectangles. */
export function barsPath(bars: readonly Bar[]): string {
  return bars
    .map((b) => `M${n(b.x)} ${n(b.y)}h${n(b.width)}v${n(b.height)}h${n(-b.width)}Z`)
    .join('');
}

/** The spans as one path of rectangles from `top` to `bottom`. */
export function spansPath(spans: readonly Span[], top: number, bottom: number): string {
  return spans.map((s) => `M${n(s.x0)} ${n(top)}H${n(s.x1)}V${n(bottom)}H${n(s.x0)}Z`).join('');
}

/** Vertical lines at `xs` from `top` to `bottom`. */
export function verticalsPath(xs: readonly number[], top: number, bottom: number): string {
  return xs.map((x) => `M${n(x)} ${n(top)}V${n(bottom)}`).join('');
}

/** An arrow of `size` at (x, y) for each mark with a direction, pointing where the wind goes. */
export function arrowsPath(marks: readonly WindMark[], y: number, size: number): string {
  const half = size / 2;
  const head = size * 0.35;
  return marks
    .filter((m) => m.toward !== undefined)
    .map((m) => {
      const a = ((m.toward ?? 0) * Math.PI) / 180;
      const [dx, dy] = [Math.sin(a), -Math.cos(a)];
      const tip = { x: m.x + dx * half, y: y + dy * half };
      const tail = { x: m.x - dx * half, y: y - dy * half };
      const side = (turn: number) => {
        const b = a + Math.PI + turn;
        return { x: tip.x + Math.sin(b) * head, y: tip.y - Math.cos(b) * head };
      };
      const l = side(0.5);
      const r = side(-0.5);
      return (
        `M${n(tail.x)} ${n(tail.y)}L${n(tip.x)} ${n(tip.y)}` +
        `M${n(l.x)} ${n(l.y)}L${n(tip.x)} ${n(tip.y)}L${n(r.x)} ${n(r.y)}`
      );
    })
    .join('');
}

/** An axis-aligned rectangle in a drawing's own units. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Advance widths of a sans-serif face, in ems: the charts' labels are numbers, commas
// and a per cent sign, so those are exact enough; other characters take an average.
const ADVANCE: Record<string, number> = {
  ',': 0.278,
  '.': 0.278,
  '%': 0.889,
  '-': 0.333,
  ' ': 0.278,
};
const DIGIT = 0.556;
const OTHER = 0.6;

/**
 * The width of a label drawn at `fontSize`, estimated from the face's advance widths
 * rather than measured: the layout is worked out before anything is on the screen.
 */
export function textWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const char of text) ems += ADVANCE[char] ?? (char >= '0' && char <= '9' ? DIGIT : OTHER);
  return ems * fontSize;
}

/** Boxes closer than `gap` count as touching. */
export function boxesOverlap(a: Box, b: Box, gap = 0): boolean {
  return (
    a.x < b.x + b.width + gap &&
    b.x < a.x + a.width + gap &&
    a.y < b.y + b.height + gap &&
    b.y < a.y + a.height + gap
  );
}

export function boxInside(box: Box, bounds: Box): boolean {
  return (
    box.x >= bounds.x &&
    box.y >= bounds.y &&
    box.x + box.width <= bounds.x + bounds.width &&
    box.y + box.height <= bounds.y + bounds.height
  );
}

/** Distance from a point to the nearest point of a box (0 inside it). */
export function distanceToBox(px: number, py: number, box: Box): number {
  const dx = Math.max(box.x - px, 0, px - (box.x + box.width));
  const dy = Math.max(box.y - py, 0, py - (box.y + box.height));
  return Math.hypot(dx, dy);
}

/** The point of a box nearest to (px, py). */
export function nearestOnBox(px: number, py: number, box: Box): { x: number; y: number } {
  return {
    x: Math.min(Math.max(px, box.x), box.x + box.width),
    y: Math.min(Math.max(py, box.y), box.y + box.height),
  };
}

/** Whether the segment from (x1, y1) to (x2, y2) passes through the box. */
export function segmentHitsBox(x1: number, y1: number, x2: number, y2: number, box: Box): boolean {
  // Liang–Barsky clipping: the segment meets the box when some part survives the clip.
  let t0 = 0;
  let t1 = 1;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const edges: [number, number][] = [
    [-dx, x1 - box.x],
    [dx, box.x + box.width - x1],
    [-dy, y1 - box.y],
    [dy, box.y + box.height - y1],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return false;
  }
  return true;
}

interface Point {
  x: number;
  y: number;
}

/** Distance from a point to the segment a–b. */
export function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t =
    length === 0 ? 0 : Math.min(Math.max(((p.x - a.x) * dx + (p.y - a.y) * dy) / length, 0), 1);
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Whether the segments a–b and c–d cross each other (touching ends do not count). */
export function segmentsCross(a: Point, b: Point, c: Point, d: Point): boolean {
  const side = (p: Point, q: Point, r: Point) =>
    Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
  return side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0;
}

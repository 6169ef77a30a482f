/*
 * Paints faces and other shape lists as nested SVG pictures that can sit anywhere in a larger
 * drawing. `drawFace` picks the shapes for a level and hands them to `drawShapes`, which opens an
 * inner `svg` and adds one element per shape. The returned element lets a caller set further
 * attributes on it.
 */
import { FaceLevel, FaceShape, faceFeatures, faceShapes, faceViewBox } from './face-scale';
import { SvgAttributes, svgElement } from './svg-build';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Appends a small drawing of its own view box, stretched over `box`. */
export function drawShapes(
  parent: Node,
  shapes: readonly FaceShape[],
  box: Box,
  viewBox: string,
  className: string,
): SVGSVGElement {
  const icon = svgElement(parent, 'svg', {
    class: className,
    x: box.x,
    y: box.y,
    width: box.width,
    height: box.height,
    viewBox,
    preserveAspectRatio: 'none',
    overflow: 'visible',
  });
  // List order is paint order, so a disc must come before the features or it would cover them.
  for (const shape of shapes) svgElement(icon, shape.kind, shapeAttributes(shape));
  return icon;
}

/** A face of the scale over `box`; without its disc when the caller paints its own. */
export function drawFace(parent: Node, level: FaceLevel, box: Box, withDisc = true): SVGSVGElement {
  const shapes = withDisc ? faceShapes(level) : faceFeatures(level);
  return drawShapes(parent, shapes, box, faceViewBox, `face face-level-${level}`);
}

function shapeAttributes(shape: FaceShape): SvgAttributes {
  const paint: SvgAttributes = { fill: shape.fill, stroke: shape.stroke };
  // A width of 0, as on eyes and disc, adds no stroke attributes.
  if (shape.strokeWidth)
    Object.assign(paint, { 'stroke-width': shape.strokeWidth, 'stroke-linecap': 'round' });
  switch (shape.kind) {
    case 'path':
      return { d: shape.d, ...paint };
    case 'circle':
      return { cx: shape.cx, cy: shape.cy, r: shape.r, ...paint };
    case 'ellipse':
      return { cx: shape.cx, cy: shape.cy, rx: shape.rx, ry: shape.ry, ...paint };
  }
}

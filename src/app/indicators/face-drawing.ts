import type { BaseType, Selection } from 'd3-selection';
import { FaceLevel, FaceShape, faceFeatures, faceShapes, faceViewBox } from './face-scale';

export type SvgParent = Selection<SVGGElement | SVGSVGElement, unknown, BaseType, unknown>;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Appends a small drawing of its own view box, stretched over `box`. */
export function drawShapes(
  parent: SvgParent,
  shapes: readonly FaceShape[],
  box: Box,
  viewBox: string,
  className: string,
): Selection<SVGSVGElement, unknown, BaseType, unknown> {
  const icon = parent
    .append('svg')
    .attr('class', className)
    .attr('x', box.x)
    .attr('y', box.y)
    .attr('width', box.width)
    .attr('height', box.height)
    .attr('viewBox', viewBox)
    .attr('preserveAspectRatio', 'none')
    .attr('overflow', 'visible');
  for (const shape of shapes) {
    const node = icon.append(shape.kind);
    for (const [name, value] of Object.entries(shapeAttributes(shape))) node.attr(name, value);
  }
  return icon;
}

/** A face of the scale over `box`; without its disc when the caller paints its own. */
export function drawFace(parent: SvgParent, level: FaceLevel, box: Box, withDisc = true) {
  const shapes = withDisc ? faceShapes(level) : faceFeatures(level);
  return drawShapes(parent, shapes, box, faceViewBox, `face face-level-${level}`);
}

function shapeAttributes(shape: FaceShape): Record<string, string | number> {
  const paint: Record<string, string | number> = { fill: shape.fill, stroke: shape.stroke };
  if (shape.strokeWidth) Object.assign(paint, { 'stroke-width': shape.strokeWidth, 'stroke-linecap': 'round' });
  switch (shape.kind) {
    case 'path':
      return { d: shape.d, ...paint };
    case 'circle':
      return { cx: shape.cx, cy: shape.cy, r: shape.r, ...paint };
    case 'ellipse':
      return { cx: shape.cx, cy: shape.cy, rx: shape.rx, ry: shape.ry, ...paint };
  }
}

/** Where the lens is held, and how far from the finger it is placed, per magnifier type. */
export interface LensPlacement {
  /** Style class of the area that holds the lens. */
  area: string;
  left: number;
  top: number;
}

const PLACEMENTS: Record<string, LensPlacement> = {
  ideb: { area: 'modal-ideb', left: 100, top: 250 },
  saeb: { area: 'modal-saeb', left: 75, top: 480 },
};

/** Null for a type that has no lens. */
export function lensPlacement(type: string | null | undefined): LensPlacement | null {
  return (type && Object.hasOwn(PLACEMENTS, type) && PLACEMENTS[type]) || null;
}

export interface PictureBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Whether the finger is over the picture or just beside it: a margin of a sixth of the
 * lens's half width keeps the lens while the finger slips past an edge.
 */
export function lensShown(x: number, y: number, picture: PictureBox, offset: number): boolean {
  const margin = offset / 6;
  return (
    x >= picture.left - margin &&
    x <= picture.left + picture.width + margin &&
    y >= picture.top - margin &&
    y <= picture.top + picture.height + margin
  );
}

/** Background offset that brings the picture's point under the finger to the lens centre. */
export function lensBackgroundPosition(
  x: number,
  y: number,
  picture: Pick<PictureBox, 'left' | 'top'>,
  magnification: number,
  offset: number,
): { x: number; y: number } {
  return {
    x: -((x - picture.left) * magnification - offset),
    y: -((y - picture.top) * magnification - offset),
  };
}

/** The lens's place inside its area. */
export function lensPosition(
  x: number,
  y: number,
  placement: Pick<LensPlacement, 'left' | 'top'>,
): { left: number; top: number } {
  return { left: x - placement.left, top: y - placement.top };
}

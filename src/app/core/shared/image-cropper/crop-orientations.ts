/** The three fixed crop orientations the user picks from. */
export interface CropOrientation {
  selected: 1 | 2 | 3;
  label: string;
  /** Width over height. */
  proportion: number;
  /** The little frame drawn beside the label, in px. */
  frame: { width: number; height: number };
}

export const CROP_ORIENTATIONS: readonly CropOrientation[] = [
  { selected: 1, label: 'Paisagem', proportion: 4 / 3, frame: { width: 44, height: 27 } },
  { selected: 2, label: 'Quadrado', proportion: 1, frame: { width: 44, height: 44 } },
  { selected: 3, label: 'Retrato', proportion: 3 / 4, frame: { width: 44, height: 56 } },
];

export function cropOrientation(selected: number): CropOrientation | undefined {
  return CROP_ORIENTATIONS.find((o) => o.selected === selected);
}

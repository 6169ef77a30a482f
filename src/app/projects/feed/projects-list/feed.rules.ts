import { ProjectMapping, mapProject } from '../../../core/utils/records';
import { ProjectRecord, projectRows } from '../../api/project.model';
import { ItemUpdatedEvent } from '../../api/navigation.service';

/** A chip of the area row: its label, area id and white icon. */
export interface AreaChip {
  readonly label: string;
  readonly area: number;
  readonly icon: string;
}

export const AREA_CHIPS: readonly AreaChip[] = [
  { label: 'Natureza', area: 1, icon: 'assets/icon/nature-icon-white.svg' },
  { label: 'Linguagens', area: 3, icon: 'assets/icon/language-icon-white.svg' },
  { label: 'Humanas', area: 4, icon: 'assets/icon/human-icon-white.svg' },
  { label: 'Matemática', area: 2, icon: 'assets/icon/math-icon-white.svg' },
];

/** Tapping the chosen chip clears the filter; any other chip chooses its area. */
export function nextArea(selected: number, tapped: number): number {
  return tapped === selected ? 0 : tapped;
}

/**
 * A feed row ready for the card: counters as numbers, day/month/year dates and whole
 * picture addresses; null for a row the card cannot open (no id).
 */
export function normaliseFeedRow(row: ProjectRecord): ProjectRecord | null {
  if (row.id === undefined || row.id === null || (row.id as unknown) === '') return null;
  return mapProject(row, FEED_ROW);
}

const FEED_ROW: ProjectMapping = {
  decode: ['title', 'text'],
  unsetNull: true,
  pictures: 'addresses',
};

/** The rows of a feed answer that can be shown, in the answer's order. */
export function feedRows(answer: unknown): ProjectRecord[] {
  return projectRows(answer)
    .map(normaliseFeedRow)
    .filter((row): row is ProjectRecord => row !== null);
}

/** The first project with the event's id takes its `liked`; the counters stay. */
export function applyItemUpdate(
  projects: readonly ProjectRecord[],
  event: Partial<ItemUpdatedEvent> | null | undefined,
): ProjectRecord[] {
  if (event?.id === undefined || event.id === null) return projects as ProjectRecord[];
  const at = projects.findIndex((project) => String(project.id) === String(event.id));
  if (at < 0) return projects as ProjectRecord[];
  const next = [...projects];
  next[at] = { ...next[at], liked: event.liked };
  return next;
}

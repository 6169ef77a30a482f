/** How many lists still have rows to draw, and how many of those have a pipe step waiting. */
export const lists = { drawing: 0, stepping: 0 };

const waiting: (() => void)[] = [];

/** The end-to-end tests read a whole list once no list has rows left to draw. */
export const listsDrawing = (): number => lists.drawing;

/** A list has drawn its last rows (or is gone): what waited for every list runs once none is left. */
export function listDrawn(): void {
  lists.drawing--;
  if (lists.drawing > 0) return;
  for (const run of waiting.splice(0)) run();
}

/** Runs `run` once no list has rows left to draw: now, if none has. */
export function whenListsDrawn(run: () => void): void {
  if (lists.drawing > 0) waiting.push(run);
  else run();
}

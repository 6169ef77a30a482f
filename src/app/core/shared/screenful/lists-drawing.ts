/**
 * How many lists still have rows to draw (`drawing`), and how many of those have a step of the
 * list pipe waiting (`stepping`). Apart from the pipe so that the start-up bundle can read it.
 */
export const lists = { drawing: 0, stepping: 0 };

/** The end-to-end tests read a whole list once no list has rows left to draw. */
export const listsDrawing = (): number => lists.drawing;

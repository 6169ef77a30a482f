/*
 * Checks the shared drawing counter: held work runs inside the call that brings the count to zero
 * and leaves the queue then, so a later zero finds nothing to run.
 */
import { lists, listDrawn, whenListsDrawn } from './lists-drawing';

describe('whenListsDrawn', () => {
  afterEach(() => {
    lists.drawing = 0;
  });

  it('runs at once when no list draws, else once the last one has drawn, once', () => {
    const runs: string[] = [];
    whenListsDrawn(() => runs.push('none drawing'));
    lists.drawing = 2;
    whenListsDrawn(() => runs.push('waited'));
    listDrawn();
    expect(runs).toEqual(['none drawing']);
    listDrawn();
    lists.drawing = 1;
    listDrawn();
    expect(runs).toEqual(['none drawing', 'waited']);
  });
});

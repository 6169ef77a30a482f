/*
 * Feeds raw back-end answers to the readers of lists and pages, checking rows and next address
 * together, then checks which projects count as published.
 */
import { isActiveProject, nextPageUrl, projectRows } from './project.model';

describe('project answers', () => {
  const row = { id: 4, active: 1 };

  it.each([
    ['a bare list', [row], [row], null],
    [
      'a page (also with pagination false)',
      { data: [row], next_page_url: '/api/projects?page=2' },
      [row],
      '/api/projects?page=2',
    ],
    ['the last page', { data: [row], next_page_url: '' }, [row], null],
    ['a list with junk rows', [row, null, 'x', [1]], [row], null],
    ['nothing', null, [], null],
    ['an error record', { message: 'erro' }, [], null],
  ])('%s', (_name, answer, rows, next) => {
    expect(projectRows(answer)).toEqual(rows);
    expect(nextPageUrl(answer)).toBe(next);
  });

  // Both sides are compared as text, so 1 and '1' pass, while a missing `active` becomes
  // "undefined" and fails.
  it.each([
    [{ id: 1, active: 1 }, true],
    [{ id: 1, active: '1' }, true],
    [{ id: 1, active: 0 }, false],
    [{ id: 1 }, false],
    [undefined, false],
  ])('%j is published: %s', (project, expected) => {
    expect(isActiveProject(project)).toBe(expected);
  });
});

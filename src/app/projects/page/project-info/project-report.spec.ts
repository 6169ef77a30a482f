/*
 * Checks the two pure functions behind a project report: one turns the report's input into a
 * request body, the other works out the next section choice after a tap. Both are run from tables
 * in which a row holds the input and the whole expected result. Nothing is mocked, and no state
 * passes from one row to the next.
 */
import { NO_SECTION, ReportInput, reportBody, toggleSection } from './project-report';

describe('project report', () => {
  // The photo id is set although the section is 'title', so rows that keep this section also prove
  // that resource_id stays out of the body unless a photo is reported.
  const base: ReportInput = {
    motivation: 2,
    text: 'Informação falsa',
    section: 'title',
    photoId: 20,
    projectId: 2,
    userAuth: 103,
  };

  // Motivation is sent as a number even when it arrives as text ('1' becomes 1), except reason 5,
  // which goes out as the text '5'. Comment id 503 takes the place of project id 2, while null
  // falls back to 2. An empty userAuth leaves user_id out altogether.
  it.each<[string, Partial<ReportInput>, Record<string, unknown>]>([
    [
      'a reason of the list',
      {},
      {
        text: 'Informação falsa',
        motivation: 2,
        resource_type: 'title',
        project_id: 2,
        user_id: 103,
      },
    ],
    [
      'reason 1 given as text',
      { motivation: '1', text: 'Assédio' },
      { text: 'Assédio', motivation: 1, resource_type: 'title', project_id: 2, user_id: 103 },
    ],
    [
      'reason 4',
      { motivation: 4, text: 'Símbolos ou discurso de ódio', section: 'all' },
      {
        text: 'Símbolos ou discurso de ódio',
        motivation: 4,
        resource_type: 'all',
        project_id: 2,
        user_id: 103,
      },
    ],
    [
      'the free text',
      { motivation: '5', text: 'Cópia', section: 'body' },
      { text: 'Cópia', motivation: '5', resource_type: 'body', project_id: 2, user_id: 103 },
    ],
    [
      'a picture',
      { section: 'photo', photoId: 21 },
      {
        text: 'Informação falsa',
        motivation: 2,
        resource_type: 'photo',
        project_id: 2,
        user_id: 103,
        resource_id: 21,
      },
    ],
    [
      'a comment or reply, filed under its own id',
      { commentId: 503, section: 'all' },
      {
        text: 'Informação falsa',
        motivation: 2,
        resource_type: 'all',
        project_id: 503,
        user_id: 103,
      },
    ],
    [
      'no comment chosen',
      { commentId: null },
      {
        text: 'Informação falsa',
        motivation: 2,
        resource_type: 'title',
        project_id: 2,
        user_id: 103,
      },
    ],
    [
      'nobody signed in',
      { userAuth: '' },
      { text: 'Informação falsa', motivation: 2, resource_type: 'title', project_id: 2 },
    ],
  ])('builds the body for %s', (_, change, body) => {
    // The row's change is spread last so that it wins over the base values. The comparison covers
    // the whole body, so an unexpected extra key with a value fails the row.
    expect(reportBody({ ...base, ...change })).toEqual(body);
  });

  // The id counts only for photos: tapping 'body' with id 7 yields section_id 0. Photo 20 followed
  // by 21 is therefore a replacement, while 20 followed by 20 clears the choice.
  it.each([
    ['nothing, then the title', NO_SECTION, ['title', 0], { section: 'title', section_id: 0 }],
    [
      'all, then the title',
      { section: 'all', section_id: 0 },
      ['title', 0],
      { section: 'title', section_id: 0 },
    ],
    [
      'picture A, then B',
      { section: 'photo', section_id: 20 },
      ['photo', 21],
      { section: 'photo', section_id: 21 },
    ],
    ['picture A twice', { section: 'photo', section_id: 20 }, ['photo', 20], NO_SECTION],
    ['the title twice', { section: 'title', section_id: 0 }, ['title', 0], NO_SECTION],
    [
      'a picture, then the body',
      { section: 'photo', section_id: 20 },
      ['body', 7],
      { section: 'body', section_id: 0 },
    ],
  ] as const)('toggles the choice: %s', (_, current, [section, id], next) => {
    expect(toggleSection(current, section, id)).toEqual(next);
  });
});

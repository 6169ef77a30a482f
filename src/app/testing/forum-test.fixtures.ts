/*
 * Builds sample forum posts in three groups that differ in which optional fields they fill.
 * saved_count comes as a string, as a number or not at all, and post 503 has a date without a
 * time. Ids run from 501 to 505 without repeats, so a post can be told apart across groups.
 */
import { ForumPost } from '../forum/forum.model';

/** Cards for the forum test page; a new set per page, since the cards write into them. */
export function forumCardCases(): {
  /**
   * Post 502 carries user_id 7, the id of the user held by ForumTestPage, while 501 and 503 belong
   * to other ids.
   */
  withUser: ForumPost[];
  signedIn: ForumPost[];
  /**
   * saved_count is the number 2 here, against the strings '0' and '1' in withUser.
   */
  visitor: ForumPost[];
} {
  return {
    withUser: [
      {
        id: 501,
        title:
          'Leiam o <b>novo</b> edital do PDDE 0x1f4da  em https://www.gov.br/fnde antes da reunião',
        categories: [{ id: 1, name: 'Gestão escolar' }],
        created_at: '2024-03-05 14:07:00',
        saved_count: '0',
        user_id: 202,
      },
      {
        id: 502,
        title: 'Projeto de horta escolar: resultados do semestre 0x1f331 ',
        categories: [
          { id: 4, name: 'Alimentação escolar' },
          { id: 2, name: 'Práticas pedagógicas' },
        ],
        created_at: '2024-04-22 09:30:00',
        saved_count: '1',
        saved: 0,
        user_id: 7,
      },
      {
        id: 503,
        title: 'Sugestões para a festa junina sem custo para as famílias?',
        categories: [],
        created_at: '2024-06-01',
        user_id: 203,
      },
    ],
    signedIn: [
      {
        id: 504,
        title: 'Como vocês organizam o conselho de classe?',
        categories: [{ id: 1, name: 'Gestão escolar' }],
        created_at: '2024-05-28 08:00:00',
      },
    ],
    visitor: [
      {
        id: 505,
        title: 'Vagas para o curso de Libras para professores.',
        categories: [{ id: 6, name: 'Formação de professores' }],
        created_at: '2024-05-02 16:45:00',
        saved_count: 2,
      },
    ],
  };
}

/*
 * Supplies the forum test page with one publication and two comments, the first with nested
 * answers and the second without. Both exports are functions that build new objects on each call,
 * so nothing written into one set shows up in another.
 */
import { ForumPost } from '../forum/forum.model';

/** The publication the comment widgets of the forum test page belong to. */
export const sheetTestPost = (): ForumPost => ({
  id: 129,
  active: 1,
  title: 'Cronograma da semana de leitura',
});

/** Comments for the forum test page; a new set per page, since the cards write into them. */
export function commentCases(): ForumPost[] {
  // The two comments differ in what they fill in. The first has a school, a city, addresses inside
  // its text and two answers, in step with its `posts_count` of 2; of those answers just the
  // second has a city. The other comment leaves out school, city and `posts`, and has markup
  // characters in its title.
  return [
    {
      id: 901,
      user_name: 'severino ramos de lima',
      escola: {
        CO_ENTIDADE: 26000010,
        NO_ENTIDADE: 'Escola Estadual Joaquim Nabuco',
        CO_UF: 26,
        SG_UF: 'PE',
        CO_MUNICIPIO: 2611606,
        NO_MUNICIPIO: 'Recife',
        REDE: 'Estadual',
      },
      city: 'Recife',
      uf: 'PE',
      title:
        'Usamos o formulário (https://forms.gov.br/conselho) e deu certo. Veja www.mec.gov.br.',
      created_at: 'hoje',
      likes: 2,
      liked: 0,
      deslikes: 1,
      desliked: 1,
      posts_count: 2,
      posts: [
        {
          id: 911,
          user_name: 'equipe dunq/orvel',
          title: 'Obrigado por compartilhar! 👏',
          created_at: 'hoje',
          likes: 0,
          liked: 0,
          deslikes: 0,
          desliked: 0,
        },
        {
          id: 912,
          user_name: 'maria aparecida souza de oliveira albuquerque',
          city: 'São Paulo',
          uf: 'SP',
          title: 'Vamos testar aqui também.',
          created_at: 'ontem',
          likes: 3,
          liked: 1,
          deslikes: 0,
          desliked: 0,
        },
      ],
    },
    {
      id: 902,
      user_name: 'josé carlos pereira',
      title: 'Alguém tem o modelo da ata? <b>Urgente</b>',
      created_at: '20 mai 24',
      likes: 0,
      liked: 0,
      deslikes: 0,
      desliked: 0,
      posts_count: 0,
    },
  ];
}

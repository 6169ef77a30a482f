/** One step of the projects tour: its texts and what it points at. */
export interface TutorialStep {
  /**
   * Shown as it stands, whichever way the step is reached.
   */
  readonly title: string;
  /**
   * Replaced for step 2 alone, when the user comes back to it from step 3.
   */
  readonly text: string;
  /** A tab name, "header" for the page header, or "cardProjeto". */
  readonly target: string;
}

/**
 * The array index is the step number, so the order here is the order of the tour: it opens on
 * 'projetos' at 0 and reaches the header at 5. The component tests for index 2 to pick the other
 * text, so inserting, removing or moving a step before that one means changing that test as well.
 */
export const TUTORIAL_STEPS: readonly TutorialStep[] = [
  {
    title: 'Descubra sobre as ações!',
    text: 'Aqui você poderá acompanhar projetos realizados nas instituições de ensino, em áreas como Linguagem, Humanas, Matemática e Natureza.',
    target: 'projetos',
  },
  {
    title: 'Navegue pelo Brasil!',
    text: 'Nesta aba você poderá buscar ou conhecer os projetos escolares com mais curtidas, comentários, os sugeridos para você e por eixos de ensino.',
    target: 'explorar',
  },
  {
    title: 'Sem burocracia!',
    text: 'Com um clique, alterne entre a área de Projetos e de Escolas, onde irá consultar os dados e informações das instituições.',
    target: 'home',
  },
  {
    title: 'Acesse com facilidade!',
    text: 'Favorite os projetos que mais gosta e deseja acompanhar, assim você poderá encontrá-los rapidamente.',
    target: 'favoritos',
  },
  {
    title: 'Fique rapidamente informado!',
    text: 'Saiba as notícias do Orvel e receba notificações importantes. Se desejar, compartilhe também com seus contatos e em suas redes sociais.',
    target: 'informes',
  },
  {
    title: 'Visualize o seu perfil!',
    text: 'Altere dados cadastrais também através do Feed de projetos. Aqui você também poderá trocar de forma rápida a escola representada e deslogar da conta.',
    target: 'header',
  },
  {
    title: 'Gostou do projeto?',
    text: 'Clique aqui para deixar a sua curtida!',
    target: 'cardProjeto',
  },
  {
    title: 'Destaque para os eixos!',
    text: 'Conheça os eixos educacionais de cada projeto com facilidade.',
    target: 'cardProjeto',
  },
];

// Step 2 reads without the comma when it is reached going back.
export const STEP_2_TEXT_BACK =
  'Com um clique alterne entre a área de Projetos e de Escolas, onde irá consultar os dados e informações das instituições.';

/**
 * An index, not a count: the eight entries give 7. It follows the table when steps are added or
 * removed, and next() uses it as its bound.
 */
export const LAST_STEP = TUTORIAL_STEPS.length - 1;

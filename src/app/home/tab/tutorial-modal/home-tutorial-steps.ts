/** One step of the home tour: the tab it highlights and its texts. */
export interface HomeTutorialStep {
  readonly tab: string;
  readonly title: string;
  readonly text: string;
}

export const HOME_TUTORIAL_STEPS: readonly HomeTutorialStep[] = [
  {
    tab: 'inicial',
    title: 'O Zelvo Escola cresceu!',
    text: 'Aqui na tela inicial você encontra informações sobre as escolas brasileiras. Você pode buscar por localização, UF, município, nome da escola ou código Inep.',
  },
  {
    tab: 'redes-ensino',
    title: 'Tenha uma visão geral!',
    text: 'Na área de Redes de Ensino você encontrará dados estatísticos diversos sobre informações das redes de ensino por localidade como Esforço Docente, IDEB, SAEB, Inse, entre outras.',
  },
  {
    tab: 'forum',
    title: 'Trabalhe em colaboração!',
    text: 'Aqui apenas diretores poderão enviar informações sobre suas escolas, compartilhando dúvidas e experiências em colaboração.',
  },
  {
    tab: 'informes',
    title: 'Fique informado!',
    text: 'Fique rapidamente informado sobre as notícias do Orvel e receba notificações importantes. Se desejar, compartilhe também com seus contatos e em suas redes sociais.',
  },
];

export const HOME_TUTORIAL_LAST_STEP = HOME_TUTORIAL_STEPS.length - 1;

/** Step 2 reached going back from step 3 reads differently. */
export const STEP_2_BACK = {
  title: 'A área de colaboração',
  text: 'Aqui, apenas gestores poderão compartilhar informações sobre suas escolas.',
};

/** The step's texts, as shown when it is reached going forward or back. */
export function homeTutorialTexts(
  step: number,
  goingBack: boolean,
): { title: string; text: string } {
  if (step === 2 && goingBack) return STEP_2_BACK;
  const { title, text } = HOME_TUTORIAL_STEPS[step];
  return { title, text };
}

/** Where the pointer under the card stands, in per cent of the width, under the step's tab. */
export function homeTutorialPointer(step: number): number {
  return Math.round((7 + 23.3 * step) * 10) / 10;
}

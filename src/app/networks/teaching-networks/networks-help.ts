import { InfoModalProps } from '../../indicators/alert-modal/alert-modal.model';

/** The page's information pop-ups, one method each. */
export type NetworksHelpName =
  | 'esforcoDocenteAlert'
  | 'financeiroAlert'
  | 'valoresreaisAlert'
  | 'valoresnominaisAlert'
  | 'sinopsesAlert'
  | 'idebAlert'
  | 'provabrasilAlert'
  | 'inseAlert'
  | 'classificacaoAlert'
  | 'taxaderedimentoAlert'
  | 'quantidadealunosAlert'
  | 'taxadedistorcaoAlert';

// The pop-up keeps tags and class names only: bodies carry no other attribute.
export const NETWORKS_HELP: Readonly<Record<NetworksHelpName, InfoModalProps>> = Object.freeze({
  esforcoDocenteAlert: {
    title: 'Esforço Docente',
    text:
      '<p>O esforço empreendido pelos docentes no exercício da profissão não pode ser medido diretamente. ' +
      'Ele é aproximado por quatro variáveis:</p>' +
      '<ul><li><b>o número de escolas em que o docente atua;</b></li>' +
      '<li><b>o número de turnos de trabalho;</b></li>' +
      '<li><b>o número de alunos atendidos;</b></li>' +
      '<li><b>o número de etapas em que leciona.</b></li></ul>' +
      '<p>Quanto maior o nível, maior o esforço do docente. O indicador é calculado por meio da ' +
      'Teoria de Resposta ao Item (TRI).</p>',
  },
  financeiroAlert: {
    title: 'Financeiro',
    text:
      '<p>Mostra a evolução do gasto público em educação pública em relação ao ano-base 2000 e a ' +
      'variação percentual do gasto por aluno da rede pública.</p>',
    bool: false,
  },
  valoresreaisAlert: {
    title: 'Investimento público direto:<br>valores reais',
    text:
      '<p>Investimento público direto por estudante da rede pública em cada ano da série histórica, ' +
      'por nível de ensino, em valores corrigidos pela inflação.</p>',
    bool: false,
  },
  valoresnominaisAlert: {
    title: 'Investimento público direto:<br>valores nominais',
    text:
      '<p>Investimento público direto por estudante da rede pública ao longo da duração teórica dos ' +
      'estudos, por nível de ensino, em valores da época.</p>',
    bool: false,
  },
  sinopsesAlert: {
    title: 'Sinopses Estatísticas',
    text:
      '<p>As sinopses reúnem os dados coletados pelas pesquisas estatísticas, avaliações e exames ' +
      'realizados pelo Inep.</p>' +
      '<p>Os dados são organizados por tema (<b>matrículas</b>, <b>docentes</b>, <b>turmas</b> e ' +
      '<b>estabelecimentos</b>) e distribuídos por região, unidade da federação e município.</p>',
  },
  idebAlert: {
    title: 'IDEB',
    text:
      '<p>O Índice de Desenvolvimento da Educação Básica (Ideb) foi criado pelo Inep para medir a ' +
      'qualidade do aprendizado e estabelecer metas para a melhoria do ensino.</p>' +
      '<p>É um indicador nacional que permite o monitoramento público da educação, calculado a partir ' +
      'do rendimento escolar (aprovação) e das médias de desempenho nos exames do Inep. A aprovação ' +
      'é obtida do Censo Escolar, realizado todos os anos.</p>',
  },
  provabrasilAlert: {
    title: 'Prova Brasil (SAEB)',
    text:
      '<p>Avaliação nacional da qualidade do ensino oferecido pelas redes públicas, aplicada em parte ' +
      'das escolas das redes municipais, estaduais e federal; por isso algumas escolas e alunos não ' +
      'participam.</p>' +
      '<p>Os resultados são dados em pontos na escala do SAEB, um para cada disciplina e série ' +
      'avaliada. As escolas privadas não participam.</p>',
  },
  inseAlert: {
    title: 'Inse',
    text:
      '<p>O Indicador de Nível Socioeconômico (Inse) <b>contextualiza</b> os resultados das avaliações ' +
      'e exames do Inep e apoia a <b>implementação</b>, o <b>monitoramento</b> e a <b>avaliação</b> ' +
      'de políticas públicas.</p>' +
      '<p>Foi construído pela Diretoria de Avaliação da Educação Básica do Inep com base no ' +
      'questionário do estudante do SAEB 2019.</p>',
  },
  classificacaoAlert: {
    title: 'Classificação Inse',
    text:
      '<p>Os resultados do Inse são agrupados em uma classificação de 8 níveis, cada um correspondente ' +
      'a um intervalo da escala.</p>',
    bool: true,
  },
  taxaderedimentoAlert: {
    title: 'Taxas de rendimento',
    text:
      '<p>As taxas de rendimento são obtidas a partir dos alunos aprovados, reprovados e que ' +
      'abandonaram a escola ao final de um ano letivo.</p>' +
      '<p>O Inep calcula as taxas de aprovação, reprovação e abandono com os dados informados pelas ' +
      'escolas e pelas redes municipais, estaduais e federal.</p>' +
      '<p>A taxa de rendimento gera o <b>indicador de rendimento usado no cálculo do Ideb</b>.</p>',
  },
  quantidadealunosAlert: {
    title: 'Quantidade de<br>alunos por turma',
    text:
      '<p>É a <b>média aritmética simples</b> dos alunos matriculados no ano pelo número de turmas ' +
      'do mesmo ano.</p>' +
      '<p>Mostra o tamanho médio das turmas entre <b>etapas de ensino, redes e níveis ' +
      'territoriais</b>.</p>',
  },
  taxadedistorcaoAlert: {
    title: 'Taxa de distorção',
    text:
      '<p>É a proporção de alunos com <b>mais de 2 anos de atraso escolar</b>, por reprovação ou ' +
      'abandono.</p>' +
      '<p>É calculada a partir do <b>Censo Escolar</b>, que registra cada matrícula com a idade do ' +
      'aluno.</p>',
  },
});

import { InfoModalProps } from '../../indicators/alert-modal/alert-modal.model';

/** The fixed texts of the page's info pop-ups. */
export const EDUCATIONAL_HELP = {
  provaBrasil: {
    title: 'Prova Brasil',
    text:
      '<p>A <b>Prova Brasil</b> é uma avaliação nacional da qualidade do ensino oferecido pelas redes ' +
      'públicas. Em cada edição, apenas parte das escolas e de seus alunos participa da prova.</p>' +
      '<p>Os resultados são dados em pontos na <b>escala SAEB</b>, uma escala para cada disciplina e ' +
      'ano escolar avaliado. As escolas privadas não participam.</p>',
  },
  rendimento: {
    title: 'Taxas de rendimento',
    text:
      '<p>As <b>taxas de rendimento</b> de uma escola resultam da quantidade de alunos aprovados, ' +
      'reprovados e que abandonaram a escola ao final de um ano letivo.</p>' +
      '<p>O INEP as calcula a partir dos dados das escolas e das redes municipais, estaduais e ' +
      'federal de ensino.</p>' +
      '<p>Elas são importantes porque produzem o <b>indicador de rendimento</b> usado no cálculo do ' +
      'IDEB.</p>',
  },
  distorcao: {
    title: 'Distorção idade-série',
    text:
      '<p>A <b>distorção idade-série</b> é a proporção de alunos com mais de <b>2 anos de atraso</b> ' +
      'escolar, por reprovação ou abandono.</p>' +
      '<p>Ela é calculada a partir dos dados de matrícula do <b>Censo Escolar</b>, que trazem a ' +
      'idade dos alunos.</p>',
  },
  alunos: {
    title: 'Quantidade de<br/> alunos por turma',
    text:
      '<p>A <b>média de alunos por turma</b> é uma média aritmética simples: a quantidade de alunos ' +
      'matriculados no ano dividida pela quantidade de turmas do ano.</p>' +
      '<p>Ela permite comparar o tamanho médio das turmas entre etapas de ensino, redes e níveis ' +
      'territoriais.</p>',
  },
  inse: {
    title: 'Inse',
    text:
      '<p>O <b>indicador de nível socioeconômico</b> tem o objetivo de contextualizar os resultados ' +
      'das avaliações do INEP e de apoiar políticas públicas voltadas à qualidade e à equidade.</p>' +
      '<p>Foi construído pela Diretoria de Avaliação da Educação Básica do INEP a partir do ' +
      'questionário do aluno do <b>SAEB 2019</b>.</p>',
  },
  classificacao: {
    title: 'Classificação Inse',
    text: '<p>A escala do INSE foi dividida em <b>8 níveis</b>, cada um deles um intervalo da escala.</p>',
    bool: false,
  },
} satisfies Record<string, InfoModalProps>;

// The info pop-ups' HTML texts of the demographic page.

const LEVELS =
  '<ul>' +
  '<li><b>Metrópoles</b> (1A, 1B, 1C)</li>' +
  '<li><b>Capitais Regionais</b> (2A, 2B, 2C)</li>' +
  '<li><b>Centros Sub-Regionais</b> (3A, 3B)</li>' +
  '<li><b>Centros de Zona</b> (4A, 4B)</li>' +
  '<li><b>Centros Locais</b> (5)</li>' +
  '</ul>';

/**
 * Pieces that break inside a paragraph end in a space, because `+` adds none: without it,
 * "período." and "O PIB" would run together.
 */
export const PIB_TEXT =
  '<p>O Produto Interno Bruto (PIB) mede a atividade econômica de um lugar em um período. ' +
  'O PIB per capita indica a parte da riqueza produzida que cabe a cada pessoa.</p>' +
  '<p>Com ele é possível analisar o <b>crescimento econômico da região</b> e comparar lugares.</p>' +
  '<p>Ele também mostra quais setores da economia produzem mais ou menos renda, revelando as ' +
  'fragilidades econômicas e onde investir.</p>';

/**
 * The matching box uses the plain form, so a reading such as "0.805" stands there as "0,805",
 * within the range this text gives.
 */
export const IDHM_TEXT =
  '<p>O Índice de Desenvolvimento Humano Municipal vem acompanhado de indicadores socioeconômicos ' +
  'que apoiam a sua análise e segue as três dimensões do índice global: <b>saúde, educação e renda</b>.</p>' +
  '<p>É um número entre 0 e 1: quanto mais próximo de 1, maior o desenvolvimento humano do município.</p>';

/**
 * The counts in the last sentence describe `LEVELS`: five list items with 3 + 3 + 2 + 2 + 1 = 11
 * codes. A change to the list must be carried into the sentence.
 */
export const HIERARQUIA_TEXT =
  '<p>As cidades se organizam numa escala de subordinação: vilas e pequenas cidades se ligam a ' +
  'cidades médias, e estas a grandes cidades. A hierarquia mostra a importância de uma cidade e a ' +
  'sua influência sobre o entorno.</p>' +
  '<p>A classificação tem cinco níveis, com onze subdivisões:</p>' +
  LEVELS;

/**
 * Repeats the sentence with the counts before the same `LEVELS`, so it has to change together with
 * the text above.
 */
export const REGIOES_TEXT =
  '<p>A pesquisa Regiões de Influência das Cidades (REGIC), do IBGE, define a hierarquia dos centros ' +
  'urbanos e delimita as regiões de influência ligadas a eles: as metrópoles, as capitais regionais ' +
  'e o alcance da sua influência.</p>' +
  '<p>A classificação tem cinco níveis, com onze subdivisões:</p>' +
  LEVELS;

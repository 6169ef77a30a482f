/*
 * Builds the help dialogs as pairs of a plain title and an HTML body. Two of them are constants,
 * since their text depends on nothing. The third is a function, because its links need the agency
 * host, which the caller passes in and the two address builders of funding-agency turn into full
 * addresses.
 */
import { escapeHtml } from '../../core/utils/links';
import { fundingAgencyAccountsUrl, fundingAgencyPortalUrl } from '../funding-agency';

/** The three help texts of the financial page; the links on the agency's host. */
export const IDEGES_HELP = {
  title: 'IdeGES - PDDE',
  text:
    '<p>O IdeGES-PDDE é o Índice de Desenvolvimento da Gestão Descentralizada do PDDE, que mede, ' +
    'numa escala de 0 a 10, como a escola gere os recursos do programa. A escola é avaliada em três indicadores:</p>' +
    '<ul><li>o atendimento de todo o seu público-alvo (adesão);</li>' +
    '<li>a utilização dos recursos recebidos (execução);</li>' +
    '<li>a aplicação dos recursos nas finalidades do programa (prestação de contas).</li></ul>' +
    '<p>Medir a gestão do PDDE em todo o país serve ao monitoramento e à avaliação do programa, orienta as ' +
    'ações do governo, favorece o controle social e reconhece as boas gestões.</p>',
};

/**
 * Fixed markup without links, so unlike checkUexHelp it needs no host.
 */
export const AGGREGATED_HELP = {
  title: 'Ações Agregadas',
  text:
    '<p>Cada tipo de PDDE tem ações às quais o dinheiro enviado à conta da escola fica vinculado. Por exemplo, ' +
    'no PDDE Estrutura o recurso pode vir com a ação "acessibilidade" ou "água e esgotamento", quando a escola ' +
    'se enquadra nelas.</p><br>' +
    '<p>O recurso disponível em conta deve ser sempre usado na ação referenciada dentro do PDDE, para evitar ' +
    'problemas na prestação de contas da escola.</p>',
};

/**
 * The steps go from registering the unit, to updating its data, to following its accounts, and
 * each one assumes that the step before it is done.
 */
export function checkUexHelp(agencyHost: string): { title: string; text: string } {
  // The address goes into a double-quoted attribute, so it is escaped first; a raw quote would end
  // the attribute early.
  const link = (href: string) => `<a href="${escapeHtml(href)}"><b>aqui!</b></a>`;
  // Steps 1 and 2 both lead to the portal's login and share this one link; step 3 gets its own
  // link to the accounts page.
  const portal = link(fundingAgencyPortalUrl(agencyHost, 'login'));
  return {
    title: 'A UEx está regularizada?',
    text:
      `<p><b>1º:</b> Diretor(a), verifique se a sua escola possui UEx própria cadastrada. Para cadastrar uma UEx, clique ${portal}</p><br>` +
      `<p><b>2º:</b> A UEx está cadastrada, mas os dados dela podem estar desatualizados. Para atualizá-los, clique ${portal}</p><br>` +
      `<p><b>3º:</b> Os dados estão atualizados, mas a UEx ainda não prestou contas. Para acompanhar a prestação de contas, clique ${link(
        fundingAgencyAccountsUrl(agencyHost),
      )}</p>`,
  };
}

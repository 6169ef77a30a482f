import { brDateAtMidnight } from '../../core/utils/dates';
import { escapeHtml } from '../../core/utils/links';
import { fundingAgencyPortalUrl } from '../funding-agency';
import { SituationItem, UexInfo, UexSituation } from './program.model';

const ACCOUNTS_IN_ORDER =
  'Não consta, na base de dados do FNDE, pendência de prestação de contas de recursos do PDDE, ou de suas ações agregadas.';
const ACCOUNTS_DUE =
  'Consta, na base de dados do FNDE, inadimplência com Prestação de Contas de recursos recebidos à conta do PDDE. ' +
  'Enquanto não for regularizada(s) a(s) pendência(s), o FNDE não repassará recursos à Unidade Executora (UEx).';
const REGISTRATION_IN_ORDER =
  'Não há pendência quanto ao cadastro da UEx, uma vez que o mandato do dirigente está vigente. Verifique clicando ';
const REGISTRATION_DUE =
  'Há mandato de dirigente de UEx dessa rede de ensino que encontra-se vencido no Sistema PDDEWeb. Verifique clicando ';

/** The mandate runs when it began before `now` and ends after it; a mandate ends at 00:00 of its last day. */
function mandateRuns(start: string | undefined, end: string | undefined, now: Date): boolean {
  const from = brDateAtMidnight(start);
  const to = brDateAtMidnight(end);
  if (!from || !to) return false;
  return from.getTime() < now.getTime() && to.getTime() > now.getTime();
}

/**
 * The two status items of the executing unit. A missing accounts status counts as in
 * order for the accounts, and not for the registration; mandate dates, when there is a
 * start, decide the registration alone.
 */
export function assembleInformation(
  answer: UexInfo | null | undefined,
  now: Date,
  agencyHost: string,
): UexSituation {
  if (!answer) return {};
  const accountsInOrder = answer.statusPc !== 'INAPTA';
  const registered = answer.inicioMandato
    ? mandateRuns(answer.inicioMandato, answer.fimMandato, now)
    : answer.statusPc === 'APTA';
  const link = (operation: 'login' | 'localizar') =>
    `<a href="${escapeHtml(fundingAgencyPortalUrl(agencyHost, operation))}">aqui</a>!`;
  const prestacaoConta: SituationItem = {
    titulo: 'Prestação de contas',
    estaApto: accountsInOrder,
    descricao: accountsInOrder ? ACCOUNTS_IN_ORDER : ACCOUNTS_DUE,
  };
  const cadastro: SituationItem = {
    titulo: 'Dados cadastrais',
    estaApto: registered,
    descricao: registered
      ? REGISTRATION_IN_ORDER + link('login')
      : REGISTRATION_DUE + link('localizar'),
  };
  return {
    ano: answer.ano,
    prestacaoConta,
    cadastro,
    dataInicioMandato: answer.inicioMandato,
    dataFimMandato: answer.fimMandato,
  };
}

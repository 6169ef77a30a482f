import { NetworksHelpName } from './networks-help';

/** The frame of one category's section: its title row, help pop-up and loading text. */
export interface NetworksSection {
  id: number;
  title: string;
  help: NetworksHelpName;
  loadingText: 'Buscando...' | 'Carregando...';
  /** The year after "Fonte: Inep" goes without parentheses. */
  bareYear?: boolean;
}

const section = (
  id: number,
  title: string,
  help: NetworksHelpName,
  loadingText: NetworksSection['loadingText'],
  bareYear = false,
): NetworksSection => Object.freeze({ id, title, help, loadingText, bareYear });

/** By category `id`. */
export const NETWORKS_SECTIONS: Readonly<Record<number, NetworksSection>> = Object.freeze({
  1: section(1, 'Esforço docente', 'esforcoDocenteAlert', 'Buscando...'),
  2: section(2, 'Financeiro', 'financeiroAlert', 'Buscando...'),
  3: section(3, ' Sinopses estatísticas ', 'sinopsesAlert', 'Buscando...'),
  4: section(4, ' IDEB ', 'idebAlert', 'Buscando...'),
  5: section(5, ' SAEB ', 'provabrasilAlert', 'Carregando...'),
  6: section(6, ' Inse ', 'inseAlert', 'Carregando...'),
  7: section(7, ' Taxa de rendimento ', 'taxaderedimentoAlert', 'Buscando...'),
  8: section(8, ' Quantidade de alunos por turma ', 'quantidadealunosAlert', 'Carregando...', true),
  9: section(9, ' Distorção Idade-série ', 'taxadedistorcaoAlert', 'Buscando...'),
});

import { SharePayload } from '../../core/share/share.model';
import { toTitleCase } from '../../core/utils/texts';
import { SaebNetwork, saebNetworks } from '../saeb-chart/saeb-chart.model';
import { SaebCardItem, SaebModalProps } from './saeb-modal.model';

export function subjectName(materia: string | null | undefined): string {
  return materia === 'portugues' ? 'Português' : 'Matemática';
}

/** The place's text from the networks page; the card's, with the school's link, otherwise. */
export function saebShare(
  props: Pick<SaebModalProps, 'escola' | 'local' | 'item'>,
  shareUrl: string,
): SharePayload {
  if (props.local) {
    return {
      title: 'titulo',
      text: `Achei que você gostaria de ver o desempenho na Prova Brasil do ${props.local}`,
      url: `${shareUrl}?tab=dados-educacionais`,
    };
  }
  const school = props.escola ?? {};
  const text =
    'Achei que você gostaria de ver o desempenho na *Prova Brasil* do *' +
    (props.item?.turma ?? '') +
    '* em *' +
    subjectName(props.item?.materia) +
    '* da escola *' +
    toTitleCase(school.noEntidade ?? '') +
    '* no app do Zelvo Escola. ';
  return {
    title: 'titulo',
    text,
    url: `${shareUrl}?codinep=${encodeURIComponent(String(school.coEntidade ?? ''))}&tab=dados-educacionais`,
    files: [],
  };
}

export interface SaebButton {
  label: SaebNetwork;
  /** The button's text; the school's has a house after it instead. */
  text: string;
  disabled: boolean;
  selected: boolean;
}

const BUTTON_TEXTS: Record<SaebNetwork, string> = {
  Nacional: 'Nacional (N)',
  Estadual: 'Estadual (E)',
  Municipal: 'Municipal (M)',
  Escola: 'Escola',
};

/**
 * The series buttons: a series without values cannot be chosen; the networks page shows
 * only its own series with values, and never the school's.
 */
export function saebButtons(
  item: SaebCardItem | null | undefined,
  redeEnsino: boolean,
): SaebButton[] {
  const marked = (label: SaebNetwork) => !!item?.color?.[label];
  return saebNetworks
    .filter((label) => !redeEnsino || (label !== 'Escola' && marked(label)))
    .map((label) => ({
      label,
      text: BUTTON_TEXTS[label],
      disabled: !marked(label),
      selected: !!item?.selected && marked(label) && item.chartC === label,
    }));
}

/**
 * A tap on the chosen series' button clears the choice, on another series moves it there,
 * and with nothing chosen chooses that series. Changes the card's own record.
 */
export function chooseSeries(item: SaebCardItem, label: string): void {
  if (item.chartC === label || !item.selected) item.selected = !item.selected;
  item.chartC = label;
}

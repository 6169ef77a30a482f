import { SharePayload } from '../../core/share/share.model';
import { NetworksPageState } from '../teaching-networks/networks-state';

type SharedPlace = Pick<
  NetworksPageState,
  'dadosBrasil' | 'dadosUF' | 'dadosMunicipio' | 'uf' | 'municipio'
>;

/** The place phrase of the texts and the query of the link back to the view. */
export function sharedPlace(s: SharedPlace, categoryId: number): { phrase: string; query: string } {
  const sgUf = encodeURIComponent(s.uf?.sgUf ?? '');
  if (s.dadosMunicipio) {
    return {
      phrase: `do(a) ${s.municipio?.nomeMunicipio ?? ''} - ${s.uf?.sgUf ?? ''}`,
      query: `?cat=${categoryId}&uf=${sgUf}&mun=${encodeURIComponent(s.municipio?.codigoMunicipio ?? '')}`,
    };
  }
  if (s.dadosUF)
    return { phrase: `do(a) ${s.uf?.nmUf ?? ''}`, query: `?cat=${categoryId}&uf=${sgUf}` };
  return { phrase: 'do Brasil', query: `?cat=${categoryId}&loc=BR` };
}

/** The toolbar's share of the category in view, without its picture. */
export function pageShare(
  s: SharedPlace,
  category: { id: number; name: string },
  shareUrl: string,
): SharePayload {
  const { phrase, query } = sharedPlace(s, category.id);
  return {
    text: `Achei que você gostaria de ver os dados de ${category.name.toLowerCase()} das Redes de Ensino ${phrase} no app do Zelvo Escola. `,
    title: `Redes de Ensino ${phrase}`,
    url: shareUrl + query,
  };
}

/** A yield card's share: the same view, a text naming the card's stage. */
export function yieldShare(
  s: SharedPlace,
  categoryId: number,
  stage: string,
  shareUrl: string,
): SharePayload {
  const { phrase, query } = sharedPlace(s, categoryId);
  return {
    // The asterisks are bold in messaging apps.
    text: `Achei que você gostaria de ver o número da *taxa de rendimento* do ${stage} *${phrase}* no app do Zelvo Escola.`,
    title: `Taxa de rendimento ${phrase}`,
    url: shareUrl + query,
  };
}

export interface CapturedShareSteps {
  /** Puts up the blocking overlay; answers its closer. */
  overlay(): Promise<() => Promise<unknown>>;
  /** The picture of the view, as a PNG data URL; fails when there is nothing to draw. */
  picture(): Promise<string>;
  share(payload: SharePayload): Promise<void>;
  failed(): void;
}

/**
 * Shares `payload` with a picture of the view under the overlay. The overlay closes on
 * every path; a view that cannot be drawn shares nothing and says so.
 */
export async function shareCapturedView(
  payload: SharePayload,
  steps: CapturedShareSteps,
): Promise<void> {
  let close: (() => Promise<unknown>) | undefined;
  let picture: string;
  try {
    close = await steps.overlay();
    picture = await steps.picture();
  } catch (err) {
    console.error(err);
    await close?.().catch(() => undefined);
    steps.failed();
    return;
  }
  await close().catch(() => undefined);
  await steps.share({ ...payload, files: [picture] });
}

import { SHORT_MONTHS } from '../../core/utils/dates';
import { isRecord } from '../../core/utils/is-record';
import { NewsDetail } from './news.model';

/** The `obj` query as a record, or none when it is no JSON record with a headline. */
export function parseNewsDetail(obj: unknown): NewsDetail | null {
  if (typeof obj !== 'string') return null;
  try {
    const value: unknown = JSON.parse(obj);
    if (!isRecord(value)) return null;
    const text = (field: unknown) => (typeof field === 'string' ? field : '');
    return {
      titulo: text(value['titulo']),
      data: typeof value['data'] === 'string' ? value['data'] : '',
      texto: text(value['texto']),
      imagem: text(value['imagem']),
    };
  } catch {
    return null;
  }
}

/**
 * "dd MMM. yyyy" in Portuguese ("05 mar. 2024", as the locale writes it); the empty text for
 * an empty or unreadable date. Written here: Angular's date formatting would add its whole
 * formatter to the first bundle.
 */
export function newsDate(value: NewsDetail['data']): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${SHORT_MONTHS[date.getMonth()]}. ${date.getFullYear()}`;
}

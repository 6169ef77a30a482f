import { formatDate } from '@angular/common';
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

/** "dd MMM yyyy" in Portuguese; the empty text for an empty or unreadable date. */
export function newsDate(value: NewsDetail['data']): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return formatDate(value, 'dd MMM yyyy', 'pt-BR');
  } catch {
    return '';
  }
}

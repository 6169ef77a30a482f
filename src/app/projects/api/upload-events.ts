import { HttpErrorResponse, HttpEventType } from '@angular/common/http';

export type UploadToastKind = 'black' | 'success-with-action' | 'error';

/** What one upload event shows: at most one toast, and the card's status fields. */
export interface UploadStep {
  toast?: { kind: UploadToastKind; header: string; message: string };
  message: string;
  description: string | null;
  status: number | null;
  /** Only the posted state carries the "VER" action. */
  withAction: boolean;
}

const POSTED_MESSAGE = 'Seu projeto já está disponível para ser visualizado';

/** 100 × sent / total to the nearest whole number, a half going up; integer maths, no float drift. */
export function uploadPercentage(loaded: number, total: number | undefined): number {
  if (!total || total <= 0) return 0;
  const sent = Math.max(0, Math.min(loaded, total));
  return Math.floor((200 * sent + total) / (2 * total));
}

/**
 * The toast and status of one event of a video upload, or null for the events that change
 * nothing (response headers, download progress). A failed request counts as an event here.
 */
export function uploadStep(event: unknown): UploadStep | null {
  if (event instanceof HttpErrorResponse || event instanceof Error) return failedStep();
  if (!event || typeof event !== 'object') return null;
  const { type } = event as { type?: unknown };
  switch (type) {
    case HttpEventType.Sent:
      return {
        toast: {
          kind: 'black',
          header: 'Enviando projeto',
          message: 'Aguarde até que as mídias sejam enviadas.',
        },
        message: 'Enviando projeto',
        description: 'Aguarde até que as mídias sejam enviadas',
        status: null,
        withAction: false,
      };
    case HttpEventType.UploadProgress: {
      const { loaded, total } = event as { loaded: number; total?: number };
      const percentage = uploadPercentage(loaded, total);
      const full = percentage === 100;
      return {
        toast: full
          ? {
              kind: 'black',
              header: 'Postando projeto',
              message: 'Aguarde até que o projeto seja postado',
            }
          : undefined,
        message: 'Postando projeto',
        description: full ? 'Aguarde até que o projeto seja postado' : null,
        status: percentage,
        withAction: false,
      };
    }
    case HttpEventType.Response:
      if ((event as { ok?: unknown }).ok === false) return failedStep();
      return {
        toast: { kind: 'success-with-action', header: 'Projeto postado!', message: POSTED_MESSAGE },
        message: 'Projeto postado!',
        description: POSTED_MESSAGE,
        status: 100,
        withAction: true,
      };
    default:
      return null;
  }
}

function failedStep(): UploadStep {
  return {
    toast: {
      kind: 'error',
      header: 'Erro ao publicar projeto',
      message: 'Ocorreu um erro ao publicar seu projeto. Tente novamente.',
    },
    message: 'Something went wrong',
    description: null,
    status: null,
    withAction: false,
  };
}

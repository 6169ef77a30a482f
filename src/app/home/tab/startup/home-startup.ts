import { PlatformKind } from '../../../core/platform/device-platform';
import { StoreVersionInfo } from '../../../core/user/user.model';
import { compareVersions } from '../../../core/utils/texts';

/** What the home page takes when it is created, and whether it has shown the rating. */
export interface HomeRunState {
  appOpenCount: number;
  hasEvaluatedPositively: boolean;
  hasSentAccess: boolean;
  hasAskedPermissionSession: boolean;
  hasOpened: boolean;
}

/** The openings at which the rating is offered. */
export const RATING_OPENINGS: readonly number[] = [2, 10, 20, 30];

export const UPDATE_PROMPT = {
  title: 'Atualização Disponível',
  text: 'Para ter acesso a mais funcionalidades, atualize a sua versão do aplicativo.',
  botao: 'Atualizar Agora',
} as const;

/** The stored count as a decimal integer plus one; 1 when nothing readable is stored. */
export function nextOpenCount(stored: string | null | undefined): number {
  const count = /^\s*\d+\s*$/.test(stored ?? '') ? parseInt(stored!, 10) : 0;
  return count + 1;
}

export function shouldInviteRating(state: Readonly<HomeRunState>): boolean {
  return (
    !state.hasEvaluatedPositively &&
    !state.hasOpened &&
    RATING_OPENINGS.includes(state.appOpenCount)
  );
}

/** The store's version in its answer: Android's under `original`, iOS's first result. */
export function storeVersion(
  kind: PlatformKind,
  answer: StoreVersionInfo | null | undefined,
): string | undefined {
  const version =
    kind === 'ios'
      ? answer?.results?.[0]?.version
      : kind === 'android'
        ? answer?.original?.version
        : undefined;
  return typeof version === 'string' && version.trim() !== '' ? version : undefined;
}

/** Only a higher store version is offered. */
export function offersUpdate(store: string | undefined, installed: string | undefined): boolean {
  return !!store && !!installed && compareVersions(store, installed) === 1;
}

export function updateModalClass(tablet: boolean): string {
  return tablet ? 'alertModal expand-modal' : 'alertModal';
}

/** The JSON text kept under "userLocation", city first. */
export function userLocationText(city: string, state: string): string {
  return JSON.stringify({ city, state });
}

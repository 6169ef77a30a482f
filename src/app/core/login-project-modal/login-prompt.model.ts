import { SignOnIdentity } from '../login/sign-on';
import { AppEnvironment } from '../settings/app-settings';

/** The sheet's input: why a sign-in is needed. */
export interface LoginPromptProps {
  tipo: 'comentar' | 'curtir' | 'favoritar' | 'perfil' | 'denuncia' | string;
}

/** A piece of the sheet's paragraph; the provider's name and a few words stand in bold. */
export interface PromptPiece {
  text: string;
  bold?: boolean;
}

const IDENTIFIED = ' para ser identificado. ';

/** The paragraph of a `tipo`; any other `tipo` has none. */
export function promptPieces(tipo: string, provider: string): PromptPiece[] {
  const name = { text: provider, bold: true };
  switch (tipo) {
    case 'comentar':
      return [
        { text: ' Por enquanto esse recurso é ' },
        { text: 'exclusivo para gestores(as) e secretarias de educação', bold: true },
        { text: '. Se você é de um desses perfis, realize o login com seu ' },
        name,
        { text: IDENTIFIED },
      ];
    case 'curtir':
      return [{ text: ' Para curtir, realize o login com seu ' }, name, { text: IDENTIFIED }];
    case 'favoritar':
      return [{ text: ' Para favoritar, realize o login com seu ' }, name, { text: IDENTIFIED }];
    case 'perfil':
      return [
        { text: ' Para utilizar mais recursos, realize o login com seu ' },
        name,
        { text: IDENTIFIED },
      ];
    case 'denuncia':
      return [
        { text: ' Para denunciar um projeto, realize o login com o seu ' },
        name,
        { text: ' , esta ação se faz necessária para integração no Zelvo Escola. ' },
      ];
    default:
      return [];
  }
}

/** A development build signs in as the test identity, when one is set, without the browser. */
export function testIdentity(
  env: Pick<AppEnvironment, 'production' | 'testCpf'>,
): SignOnIdentity | null {
  return !env.production && env.testCpf ? { sub: env.testCpf, name: 'Testando' } : null;
}

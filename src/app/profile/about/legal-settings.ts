import { appEnvironment } from '../../core/settings/app-environment';
import { LegalText, fillLegalText } from './legal-text';

/** A shipped legal text with the ministry, the sign-on and the support channels of this build. */
export function withSettings(text: LegalText): LegalText {
  return fillLegalText(text, {
    ministryName: appEnvironment.ministryName,
    providerNameGov: appEnvironment.providerNameGov,
    supportPhone: appEnvironment.supportPhone,
    helpDeskHost: appEnvironment.helpDeskHost,
  });
}

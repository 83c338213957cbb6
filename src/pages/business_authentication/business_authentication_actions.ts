import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { QcLocalizations, type QcTextEntry } from '@/quill_craft/internationalization/internationalization';
import { type Page, runChain, showInfoSnack } from '@/quill_craft/page_kit';
import type { BusinessAuthenticationModel } from './business_authentication_model';

/** The organisations' sign-in page as its chains see it. */
export type BusinessAuthenticationPage = Page<BusinessAuthenticationModel>;

/** The code field's label (Spanish, English) and the word of the message, by the kind of organisation. */
export function organisationTexts(accountType: string | null | undefined): {
  readonly label: QcTextEntry;
  readonly word: string;
} {
  if (accountType === 'business')
    return {
      label: { es: 'Código de empresa', en: 'Business code' },
      word: QcLocalizations.fixed('empresa'),
    };
  if (accountType === 'cities')
    return { label: { es: 'Código de ciudad', en: 'City code' }, word: QcLocalizations.fixed('ciudad') };
  return {
    label: { es: 'Código de asociación', en: 'Association code' },
    word: QcLocalizations.fixed('asociación'),
  };
}

/** "Iniciar sesión": no organisation is registered yet, whatever was typed; nothing leaves the device. */
export function logInOrganisation(page: BusinessAuthenticationPage, accountType: string): Promise<void> {
  logFirebaseEvent('BUSINESS_AUTHENTICATION_Container_0e8eac');
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_show_snack_bar', () =>
      showInfoSnack(
        QcLocalizations.fixed(`Tu ${organisationTexts(accountType).word} no está registrada. Verifícalo`),
        4000,
      ),
    );
  });
}

/** The back button. */
export function leaveOrganisationPage(page: BusinessAuthenticationPage): Promise<void> {
  logFirebaseEvent('BUSINESS_AUTHENTICATION_Container_wmlyu2');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}

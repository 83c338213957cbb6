import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { runChain, showInfoSnack, type Page } from '@/quill_craft/page_kit';
import type { BusinessAuthenticationModel } from './business_authentication_model';

/** The organisations' sign-in page as its chains see it. */
export type BusinessAuthenticationPage = Page<BusinessAuthenticationModel>;

/** The code field's label (Spanish, English) and the word of the message, by the kind of organisation. */
export function organisationTexts(accountType: string | null | undefined): {
  readonly label: readonly [string, string];
  readonly word: string;
} {
  if (accountType === 'business') return { label: ['Código de empresa', 'Business code'], word: 'empresa' };
  if (accountType === 'cities') return { label: ['Código de ciudad', 'City code'], word: 'ciudad' };
  return { label: ['Código de asociación', 'Association code'], word: 'asociación' };
}

/** "Iniciar sesión": no organisation is registered yet, whatever was typed; nothing leaves the device. */
export function logInOrganisation(page: BusinessAuthenticationPage, accountType: string): Promise<void> {
  logFirebaseEvent('BUSINESS_AUTHENTICATION_Container_0e8eac');
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_show_snack_bar', () =>
      showInfoSnack(`Tu ${organisationTexts(accountType).word} no está registrada. Verifícalo`, 4000),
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

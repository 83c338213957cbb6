import type { Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { queryResCountryRecord } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { ResCountryRecord } from '@/backend/schema';
import { failureText } from '@/components/failure_message/failure_message';
import { FormFieldController } from '@/quill_craft/form_field_controller';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { clearSnackBars, type Page, runChain, showErrorSnack, showInfoSnack } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { EmergencyContactPageModel } from './emergency_contact_page_model';

/** The emergency-contact page as its chains see it. */
export type EmergencyContactPage = Page<EmergencyContactPageModel>;

/** The contact as her record holds it, handed over by the profile. */
export interface RecordedContact {
  readonly emergencyName?: string | null;
  readonly emergencyParent?: string | null;
  readonly emergencyPhone?: string | null;
}

/**
 * Fills the page from her record once: the device's stored contact may be another patient's, or none on a new
 * device, so it never prefills the page. The stored fields follow her record from here on.
 */
export function prefillFromRecord(model: EmergencyContactPageModel, contact: RecordedContact): void {
  if (model.prefilled) return;
  model.prefilled = true;
  model.contactName = contact.emergencyName ?? '';
  model.contactRelationship = contact.emergencyParent ?? '';
  model.ensurePhoneField(contact.emergencyPhone ?? '');
}

/** The countries by "sequence" for the phone code, live; one query for the page's life. */
export function countryStream(page: EmergencyContactPage): Observable<ResCountryRecord[]> {
  return (page.model.countries$ ??= queryResCountryRecord({ queryBuilder: (q) => q.orderBy('sequence') }));
}

/** The first list chooses the shown code (the first country when none was picked); later lists keep it. */
export function takeCountries(
  model: EmergencyContactPageModel,
  countries: readonly ResCountryRecord[],
): void {
  if (model.phoneCountryValueController) return;
  model.phoneCountryValue ??= countries[0]?.id;
  model.phoneCountryValueController = new FormFieldController<number | null | undefined>(
    model.phoneCountryValue,
  );
}

/** The name input settled. */
export function nameChanged(page: EmergencyContactPage): Promise<void> {
  logFirebaseEvent('EMERGENCY_nameEmergency_CALLBACK');
  const text = page.model.nameEmergencyContactModel.textController?.text ?? '';
  return runChain(page, async (step) => {
    page.refresh(() => (page.model.contactName = text));
    await step(
      'nameEmergencyContact_update_app_state',
      () => void (QcAppState.instance.nameEmergencyContact = text),
    );
  });
}

/** The relationship input settled. */
export function relationshipChanged(page: EmergencyContactPage): Promise<void> {
  logFirebaseEvent('EMERGENCY_parentEmergency_CALLBACK');
  const text = page.model.parentEmergencyContactModel.textController?.text ?? '';
  return runChain(page, async (step) => {
    page.refresh(() => (page.model.contactRelationship = text));
    await step(
      'parentEmergencyContact_update_app_state',
      () => void (QcAppState.instance.parentEmergencyContact = text),
    );
  });
}

/** The phone field settled (2000 ms after the last keystroke). */
export function phoneChanged(page: EmergencyContactPage): Promise<void> {
  logFirebaseEvent('EMERGENCY_TextField_phone_ON_CHANGE');
  return runChain(page, async (step) => {
    page.refresh();
    await step('TextField_update_app_state', () => {
      QcAppState.instance.emergencyContactPhone = page.model.phoneTextController?.text ?? '';
    });
  });
}

/** "Actualizar" / "Guardar": sends the contact as the inputs show it and tells her how it went. */
export function saveContact(page: EmergencyContactPage): Promise<void> {
  logFirebaseEvent('EMERGENCY_Container_save_CALLBACK');
  const { model } = page;
  const update = OdooAPIGroup.pUTActualizarContactoDeEmergenciaCall;
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_update_app_state', () => {
      QcAppState.instance.emergencyContactPhone = model.phoneTextController?.text ?? '';
    });
    model.updateContactResult = await step('buttonGlobalComponent_backend_call', () =>
      update.call({
        authToken: currentJwtToken,
        resId: QcAppState.instance.odooUserID,
        contactEmergencyName: model.contactName,
        contactEmergencyPhone: QcAppState.instance.emergencyContactPhone,
        contactEmergencyRelationship: model.contactRelationship,
      }),
    );
    const body = model.updateContactResult.jsonBody ?? {};
    clearSnackBars();
    if (update.trueSuccess(body) === true) {
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showInfoSnack(QcLocalizations.fixed('Tu información fue actualizada'), 2000, {
          backgroundColor: kPalette.primary,
        }),
      );
    } else {
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showErrorSnack(failureText(update.message(body)), 2000),
      );
    }
    page.refresh();
  });
}

/** The back button. */
export function leaveContact(page: EmergencyContactPage): Promise<void> {
  logFirebaseEvent('EMERGENCY_Container_back_CALLBACK');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}

import type { Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { queryVelmSpecialtyRecord } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmSpecialtyRecord } from '@/backend/schema';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { ExtraConsultationsMarketplacePageModel } from './extra_consultations_marketplace_page_model';

/** The extra-consultation catalogue as its chains see it. */
export type ExtraConsultationsMarketplacePage = Page<ExtraConsultationsMarketplacePageModel>;

/** The active specialties offered as extra consultations, live while the page is shown. */
export function specialtiesStream(
  page: ExtraConsultationsMarketplacePage,
): Observable<VelmSpecialtyRecord[]> {
  return page.model.specialties.live(() =>
    queryVelmSpecialtyRecord({
      queryBuilder: (q) => q.where('active', '==', true).where('specialty_extra_consultation', '==', true),
    }),
  );
}

/** A tap on a tile chooses its specialty. */
export function chooseSpecialty(
  page: ExtraConsultationsMarketplacePage,
  specialty: VelmSpecialtyRecord,
): void {
  logFirebaseEvent('EXTRA_CONSULTATIONS_MARKETPLACE_Containe');
  logFirebaseEvent('MarketplaceSpecialtyItemComponent_update');
  page.refresh(() => (page.model.selectedSpecialtyId = specialty.id));
}

/** Continue: the booking of an extra consultation with a doctor of the chosen specialty. */
export function continueToBooking(page: ExtraConsultationsMarketplacePage): Promise<void> {
  logFirebaseEvent('EXTRA_CONSULTATIONS_MARKETPLACE_buttonGl');
  return runChain(page, async (step) => {
    const idSpecialty = page.model.selectedSpecialtyId;
    if (idSpecialty === null) return;
    await step('buttonGlobalComponent_update_app_state', () => {
      QcAppState.instance.idSpecialtyGlobalFilterDropDown = idSpecialty;
      page.refresh();
    });
    await step(
      'buttonGlobalComponent_navigate_to',
      () => void page.nav.push('ScheduleDoctorExtraPage', { idSpecialty }),
    );
  });
}

/** The close icon: the marketplace's landing page. */
export function closeExtraConsultations(page: ExtraConsultationsMarketplacePage): Promise<void> {
  logFirebaseEvent('EXTRA_CONSULTATIONS_MARKETPLACE_Icon_clo');
  return runChain(page, async (step) => {
    await step('Icon_navigate_to', () => void page.nav.push('NewMarketplacePage', {}, kFade0));
  });
}

/*
 * Feeds the landing page its live list of product types, records the chosen one and turns that
 * choice into a route. A tap stores the id and name together; Continue branches on the name first
 * and uses the id only for the catalogue. On that path the type's record is read again, because
 * its name selects the description sent along in the address.
 */
import type { Observable } from 'rxjs';
import { queryVelmProductTypeRecord, queryVelmProductTypeRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmProductTypeRecord } from '@/backend/schema';
import { QcLocalizations, type QcTextEntry } from '@/quill_craft/internationalization/internationalization';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { NewMarketplacePageModel } from './new_marketplace_page_model';

/** The landing page as its chains see it. */
export type NewMarketplacePage = Page<NewMarketplacePageModel>;

/** The line under the catalogue's heading, by the product type's Spanish name. */
const kDescriptions: Readonly<Record<string, QcTextEntry>> = {
  'Becas Velmora': {
    es: 'Regala bienestar! Escoge el plan perfecto para consentir y cuidar de quien más quieras.',
    en: 'Give the gift of well-being! Choose the perfect plan to pamper and take care of whoever you love most.',
  },
  'Vacuna VPH': {
    es: 'Protege tu salud con Gardasil 9. Escoge el paquete que más se adapte a tus necesidades y empieza a prevenir el VPH hoy mismo.',
    en: 'Protect your health with Gardasil 9. Choose the package that best suits your needs and start preventing HPV today.',
  },
  'Cursos Velmora': {
    es: 'Encuentra herramientas para cuidar de tu bienestar! Desde cursos especializados hasta recursos únicos para tu salud y equilibrio. Selecciona el producto que mejor se adapte a ti.',
    en: 'Find tools to take care of your well-being! From specialized courses to unique resources for your health and balance. Select the product that best suits you.',
  },
  'Copa menstrual': {
    es: '¡La opción cómoda y sostenible para ti! Copa menstrual unitalla, ideal para mujeres de 18 a 30 años sin parto vaginal.',
    en: 'The comfortable and sustainable option for you! One-size menstrual cup, ideal for women between 18 and 30 years old without vaginal delivery.',
  },
};
/**
 * Used for every type whose name is not a key above, for example Tarjeta de regalo.
 */
const kOtherDescription: QcTextEntry = {
  es: 'Elige la opción que más se adecúe a tus necesidades.',
  en: 'Select an option.',
};

/** The description of a product type in the language in use; empty without a type. */
export function descriptionOf(productType: VelmProductTypeRecord | null): string {
  if (!productType) return '';
  // The key is the Spanish name in both languages, so renaming a type in the database silently
  // moves it to the general line.
  const { es, en } = kDescriptions[productType.name] ?? kOtherDescription;
  // The language is settled at the time of the call. The catalogue receives finished text, not a
  // key that it could translate later.
  return QcLocalizations.of().text(es, en);
}

/** The active product types in their sequence, live while the page is shown. */
export function productTypesStream(page: NewMarketplacePage): Observable<VelmProductTypeRecord[]> {
  // The widget calls this on each render, so the query is passed as a function to the manager kept
  // on the model instead of being started here.
  return page.model.productTypes.live(() =>
    queryVelmProductTypeRecord({
      // Firestore leaves out documents that lack the field it orders by, so an active type without
      // a sequence gets no tile.
      queryBuilder: (q) => q.where('active', '==', true).orderBy('sequence'),
    }),
  );
}

/** A tap on a product tile chooses its type. */
export function chooseProductType(page: NewMarketplacePage, productType: VelmProductTypeRecord): void {
  logFirebaseEvent('NEW_MARKETPLACE_Container_67kqkfyv_CALLB');
  logFirebaseEvent('MarketplaceProductComponent_update_page_');
  // Id and name are set in the same refresh and must stay a pair: one picks the route, the other
  // the record. Tapping the chosen tile again keeps it chosen.
  page.refresh(() => {
    page.model.selectedProductTypeId = productType.id;
    page.model.selectedProductTypeName = productType.name;
  });
}

/** Continue: the page of the chosen type, found by its exact Spanish name. */
export function continueToType(page: NewMarketplacePage): Promise<void> {
  logFirebaseEvent('NEW_MARKETPLACE_buttonGlobalComponent_CA');
  const { model, nav } = page;
  return runChain(page, async (step) => {
    // These comparisons are exact, including case and accents: 'minutos extra' passes all three
    // and ends in the catalogue. So does null, when no tile was tapped.
    const name = model.selectedProductTypeName;
    if (name === 'Consultas Extra') {
      await step(
        'buttonGlobalComponent_navigate_to',
        () => void nav.push('ExtraConsultationsMarketplacePage', {}, kFade0),
      );
      return;
    }
    if (name === 'Minutos extra') {
      await step(
        'buttonGlobalComponent_navigate_to',
        () => void nav.push('AcquireMinutesMarketplacePage', {}),
      );
      return;
    }
    if (name === 'Membresía Extra') {
      await step(
        'buttonGlobalComponent_navigate_to',
        () => void nav.push('AcquireMembershipMarketplacePage', {}, kFade0),
      );
      return;
    }
    // The tap stored only id and name, so the whole record is fetched here. The answer is a list,
    // from which the first item is taken.
    const [productType] = await step('buttonGlobalComponent_firestore_query', () =>
      queryVelmProductTypeRecordOnce({
        queryBuilder: (q) => q.where('id', '==', model.selectedProductTypeId),
        singleRecord: true,
      }),
    );
    // An empty answer becomes null, which gives an empty description; the catalogue is opened all
    // the same.
    model.selectedProductType = productType ?? null;
    // The type in the address is the tapped id, not one taken from the record. Type 5 gives
    // productType 5 with the description found by its name.
    await step(
      'buttonGlobalComponent_navigate_to',
      () =>
        void nav.push('MarketplacePage', {
          productType: model.selectedProductTypeId,
          fromSuggested: true,
          description: descriptionOf(model.selectedProductType),
        }),
    );
  });
}

/** The close icon: the start-up gate. */
export function closeMarketplace(page: NewMarketplacePage): Promise<void> {
  logFirebaseEvent('NEW_MARKETPLACE_Icon_close_ON_TAP');
  return runChain(page, async (step) => {
    // Pushes a route instead of popping, so the target doesn't depend on where the member came
    // from.
    await step('Icon_navigate_to', () => void page.nav.push('PreHome', {}, kFade0));
  });
}

/*
 * Holds the state for picking a specialty and listing its doctors: the chosen id, the component
 * models and the live doctor queries. The page writes selectedSpecialtyId first and then calls
 * bannerDoctors, which reads the field instead of taking the specialty as an argument. The card
 * models exist only once initState has run.
 */
import type { Observable } from 'rxjs';
import { queryVelmProfessionalsRecord } from '@/backend/backend';
import type { VelmProfessionalsRecord, VelmSpecialtyRecord } from '@/backend/schema';
import { InfoDoctorCardComponentModel } from '@/components/info_doctor_card_component/info_doctor_card_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { newModel, QuillcraftDynamicModels, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the trial consultation's specialty choice and the banner's doctors of that specialty. */
export class SpecialtyTestAppointmentPageModel extends QuillcraftModel {
  selectedSpecialtyId: number | undefined = undefined;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  dropdownSelectorComponentModel = this.child(DropdownSelectorComponentModel);
  infoDoctorCardComponentModels!: QuillcraftDynamicModels<InfoDoctorCardComponentModel>;
  selectedSpecialtyDoc: VelmSpecialtyRecord | undefined = undefined;
  private readonly doctors = new KeyedStream<VelmProfessionalsRecord[]>();

  /** The banner's doctors of the chosen specialty, live; every doctor of it when the banner names none. */
  bannerDoctors(professionalIds: readonly number[] | undefined): Observable<VelmProfessionalsRecord[]> {
    const specialtyId = this.selectedSpecialtyId;
    // An empty list is turned into undefined, so it gives the same key and the same filter
    // argument as a missing one.
    const ids = professionalIds && professionalIds.length > 0 ? professionalIds : undefined;
    // The key carries both values the query filters on: specialty 4 with ids 7 and 9 gives
    // "4/7,9", and without ids "4/undefined". Leaving one out would let two different choices
    // share a key.
    return this.doctors.of(`${String(specialtyId)}/${String(ids)}`, () =>
      queryVelmProfessionalsRecord({
        queryBuilder: (q) => q.whereIn('id', ids).where('specialty.id', '==', specialtyId),
      }),
    );
  }

  override initState(): void {
    this.infoDoctorCardComponentModels = new QuillcraftDynamicModels(() =>
      newModel(InfoDoctorCardComponentModel),
    );
  }

  override dispose(): void {
    // Neither of these two was made through child, so they are released by hand before the base
    // class disposes.
    this.infoDoctorCardComponentModels.dispose?.();
    this.doctors.clear();
    super.dispose();
  }
}

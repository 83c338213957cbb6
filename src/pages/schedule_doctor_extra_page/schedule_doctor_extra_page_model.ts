/*
 * Keeps two live queries, one for specialties and one for doctors, as observables that are built
 * once and then handed back, so a component may ask for them on every render. Both are wrapped in
 * defer, so no query is made until something subscribes. The doctors' stream is held for one
 * specialty at a time, and asking with another id replaces it. Disposing clears both request
 * managers before the base class finishes.
 */
import { defer, type Observable } from 'rxjs';
import { queryVelmProfessionalsRecord, queryVelmSpecialtyRecord } from '@/backend/backend';
import type { VelmProfessionalsRecord, VelmSpecialtyRecord } from '@/backend/schema';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the extra-consultation doctors: the specialty drop-down and the doctor read by the last tap. */
export class ScheduleDoctorExtraPageModel extends QuillcraftModel {
  dropdownSelectorComponentModel = this.child(DropdownSelectorComponentModel);
  tappedSpecialtyRecord: VelmSpecialtyRecord | undefined = undefined;
  private readonly specialties = new StreamRequestManager<VelmSpecialtyRecord[]>();
  private specialtiesStream: Observable<VelmSpecialtyRecord[]> | undefined;
  private readonly doctors = new StreamRequestManager<VelmProfessionalsRecord[]>();
  /**
   * The id is kept beside the stream because the query has it built in; comparing ids tells
   * whether the held stream still fits.
   */
  private doctorsStream:
    { readonly specialtyId: number; readonly stream: Observable<VelmProfessionalsRecord[]> } | undefined;

  /** The active specialties of extra consultations, live while the page lives. */
  extraSpecialties(): Observable<VelmSpecialtyRecord[]> {
    return (this.specialtiesStream ??= defer(() =>
      this.specialties.performRequest({
        requestFn: () =>
          queryVelmSpecialtyRecord({
            queryBuilder: (q) =>
              q.where('active', '==', true).where('specialty_extra_consultation', '==', true),
          }),
      }),
    ));
  }

  /** The available doctors with extra hours of a specialty, live; a new specialty starts a new query. */
  extraDoctors(specialtyId: number): Observable<VelmProfessionalsRecord[]> {
    // This also holds on the first call, when nothing is stored. Going from 2 to 5 builds a
    // stream, and asking for 5 again returns that same one.
    if (this.doctorsStream?.specialtyId !== specialtyId) {
      // Successive specialties share this one manager, so it is cleared before the stream of the
      // new id is made.
      this.doctors.clear();
      const stream = defer(() =>
        this.doctors.performRequest({
          requestFn: () =>
            queryVelmProfessionalsRecord({
              queryBuilder: (q) =>
                q
                  .where('active', '==', true)
                  .where('have_extra_schedule', '==', true)
                  .where('specialty.id', '==', specialtyId)
                  .where('state', '==', 'available'),
            }),
        }),
      );
      this.doctorsStream = { specialtyId, stream };
    }
    return this.doctorsStream.stream;
  }

  override dispose(): void {
    this.specialties.clear();
    this.doctors.clear();
    super.dispose();
  }
}

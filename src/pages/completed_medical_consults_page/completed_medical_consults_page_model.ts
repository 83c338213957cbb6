/*
 * Holds the chosen specialty and supplies the two live queries the page draws from. Each query is
 * kept in a keyed stream, so the page can ask for it on every render; the key names what the query
 * depends on, and disposing the model clears both.
 */
import type { Observable } from 'rxjs';
import { queryVelmConsultationRecord, queryVelmSpecialtyRecord } from '@/backend/backend';
import type { VelmConsultationRecord, VelmSpecialtyRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of her completed consultations: the specialty filter and the components. */
export class CompletedMedicalConsultsPageModel extends QuillcraftModel {
  /**
   * Undefined means no filter, so all her specialties are listed. It is a plain field: the page
   * has to refresh after changing it.
   */
  selectedSpecialtyId: number | undefined = undefined;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  dropdownSelectorComponentModel = this.child(DropdownSelectorComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  private readonly specialties = new KeyedStream<VelmSpecialtyRecord[]>();
  private readonly done = new KeyedStream<VelmConsultationRecord[]>();

  /** The active specialties, live. */
  activeSpecialties(): Observable<VelmSpecialtyRecord[]> {
    return this.specialties.of('active', () =>
      queryVelmSpecialtyRecord({ queryBuilder: (q) => q.where('active', '==', true) }),
    );
  }

  /** Her finished, active consultations (of the chosen specialty once one is chosen), highest id first, live. */
  completedConsultations(userId: number): Observable<VelmConsultationRecord[]> {
    const specialtyId = this.selectedSpecialtyId;
    // The key must contain everything the query reads. For user 101 it goes from "101/undefined"
    // to "101/2" once specialty 2 is chosen, and so selects another query.
    return this.done.of(`${userId}/${String(specialtyId)}`, () =>
      queryVelmConsultationRecord({
        queryBuilder: (q) => {
          const mine = q.where('state', '==', 'done').where('user.id', '==', userId);
          // The specialty condition is added only when one is chosen; the state, user and active
          // conditions hold either way.
          const filtered = specialtyId === undefined ? mine : mine.where('specialty.id', '==', specialtyId);
          return filtered.where('active', '==', true).orderBy('id', { descending: true });
        },
      }),
    );
  }

  override dispose(): void {
    this.specialties.clear();
    this.done.clear();
    super.dispose();
  }
}

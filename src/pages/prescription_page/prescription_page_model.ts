import type { Observable } from 'rxjs';
import { queryVelmSpecialtyRecord } from '@/backend/backend';
import type { VelmSpecialtyRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the prescriptions-by-specialty page: its bars and the live list of active specialties. */
export class PrescriptionPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** Every active specialty, following the store while the page lists them. */
  specialties$!: Observable<VelmSpecialtyRecord[]>;

  override initState(): void {
    this.specialties$ = queryVelmSpecialtyRecord({
      queryBuilder: (q) => q.where('active', '==', true),
    });
  }
}

import { defer, type Observable } from 'rxjs';
import { queryVelmSpecialtyRecord } from '@/backend/backend';
import type { VelmSpecialtyRecord } from '@/backend/schema';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the directory's filter sheet: the chosen specialty and the "Aplicar" button's model. */
export class FilterMedicalDirectoryComponentModel extends QuillcraftModel {
  selectedSpecialtyId: number | undefined = undefined;
  selectedSpecialtyName: string | undefined = undefined;
  buttonGlobalComponentModel!: ButtonGlobalComponentModel;
  private readonly specialties = new StreamRequestManager<VelmSpecialtyRecord[]>();
  // One stream object, so the view does not listen afresh at every build.
  private specialtiesStream: Observable<VelmSpecialtyRecord[]> | undefined;

  /** The active specialties, live while the sheet is shown. */
  activeSpecialties(): Observable<VelmSpecialtyRecord[]> {
    return (this.specialtiesStream ??= defer(() =>
      this.specialties.performRequest({
        requestFn: () => queryVelmSpecialtyRecord({ queryBuilder: (q) => q.where('active', '==', true) }),
      }),
    ));
  }

  override initState(): void {
    this.buttonGlobalComponentModel = newModel(ButtonGlobalComponentModel);
  }

  override dispose(): void {
    this.buttonGlobalComponentModel.maybeDispose();
    this.specialties.clear();
  }
}

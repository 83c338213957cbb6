import { defer, type Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmSpecialtyRecord } from '@/backend/backend';
import type { VelmSpecialtyRecord } from '@/backend/schema';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import type { PendingReply } from '@/quill_craft/pending_reply';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import type { QcTabController } from '@/quill_craft/qc_tab_controller';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the doctors of a specialty: the two tabs' doctor lists and the specialty drop-down. */
export class ScheduleDoctorSelectionPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  dropdownSelectorComponentModel = this.child(DropdownSelectorComponentModel);
  surveyCompletedResponse: ApiCallResponse | undefined = undefined;
  includedDoctorsRequest: PendingReply<ApiCallResponse> | undefined = undefined;
  extraDoctorsRequest: PendingReply<ApiCallResponse> | undefined = undefined;
  consultationTabController: QcTabController | undefined = undefined;
  includedSpecialtyRecord: VelmSpecialtyRecord | undefined = undefined;
  extraSpecialtyRecord: VelmSpecialtyRecord | undefined = undefined;
  /** The reply each list shows while it is asked again (a pull, a tap on the tab already shown). */
  readonly shownReply: { included?: ApiCallResponse; extra?: ApiCallResponse } = {};
  /** A list's request that a switch of tab has made stale: its reply is not shown again. */
  readonly staleRequest: { included?: PendingReply<ApiCallResponse>; extra?: PendingReply<ApiCallResponse> } =
    {};
  /** The model has been disposed: waits end. */
  disposed = false;
  private readonly specialties = new StreamRequestManager<VelmSpecialtyRecord[]>();
  private specialtiesStream: Observable<VelmSpecialtyRecord[]> | undefined;

  /** The active specialties of the drop-down, live while the page lives. */
  activeSpecialties(): Observable<VelmSpecialtyRecord[]> {
    return (this.specialtiesStream ??= defer(() =>
      this.specialties.performRequest({
        requestFn: () => queryVelmSpecialtyRecord({ queryBuilder: (q) => q.where('active', '==', true) }),
      }),
    ));
  }

  override dispose(): void {
    this.disposed = true;
    this.consultationTabController = undefined;
    this.specialties.clear();
    super.dispose();
  }
}

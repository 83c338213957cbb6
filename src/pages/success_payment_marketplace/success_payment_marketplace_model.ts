/*
 * Holds what the receipt must keep between renders: the component models, the product type stream
 * and the queries behind the resume boxes. The component models are made through child, while the
 * two query holders are plain objects that dispose has to clear itself.
 */
import type { Observable } from 'rxjs';
import type { VelmProductTypeRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ResumeBookingQueries } from '@/components/booking/resume_booking_queries';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the marketplace receipt: its components, the product type's live text and the resume boxes' queries. */
export class SuccessPaymentMarketplaceModel extends QuillcraftModel {
  titleComponentModel1 = this.child(TitleComponentModel);
  titleComponentModel2 = this.child(TitleComponentModel);
  textComponentModel1 = this.child(TextComponentModel);
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel3 = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  readonly productType = new StreamRequestManager<VelmProductTypeRecord[]>();
  /**
   * Null until productTypeStream first runs, which stores its observable here with ??=. Later
   * renders get that same observable back, so the id of the first call stays in force for this
   * model.
   */
  productType$: Observable<VelmProductTypeRecord[]> | null = null;
  readonly resumeQueries = new ResumeBookingQueries();

  override dispose(): void {
    // Both holders are cleared before super.dispose() ends the rest of the model.
    this.productType.clear();
    this.resumeQueries.clear();
    super.dispose();
  }
}

import type { Observable } from 'rxjs';
import type { VelmProductTypeRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the marketplace receipt: its components and the product type's live text. */
export class SuccessPaymentMarketplaceModel extends QuillcraftModel {
  titleComponentModel1 = this.child(TitleComponentModel);
  titleComponentModel2 = this.child(TitleComponentModel);
  textComponentModel1 = this.child(TextComponentModel);
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  readonly productType = new StreamRequestManager<VelmProductTypeRecord[]>();
  productType$: Observable<VelmProductTypeRecord[]> | null = null;

  override dispose(): void {
    this.productType.clear();
    super.dispose();
  }
}

import type { Observable } from 'rxjs';
import type { VelmProductTypeRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel, newModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the marketplace receipt: its components and the product type's live text. */
export class SuccessPaymentMarketplaceModel extends QuillcraftModel {
  titleComponentModel1!: TitleComponentModel;
  titleComponentModel2!: TitleComponentModel;
  textComponentModel1!: TextComponentModel;
  buttonGlobalComponentModel1!: ButtonGlobalComponentModel;
  barMenuDesktopModel!: BarMenuDesktopModel;
  readonly productType = new StreamRequestManager<VelmProductTypeRecord[]>();
  productType$: Observable<VelmProductTypeRecord[]> | null = null;

  override initState(): void {
    this.titleComponentModel1 = newModel(TitleComponentModel);
    this.titleComponentModel2 = newModel(TitleComponentModel);
    this.textComponentModel1 = newModel(TextComponentModel);
    this.buttonGlobalComponentModel1 = newModel(ButtonGlobalComponentModel);
    this.barMenuDesktopModel = newModel(BarMenuDesktopModel);
  }

  override dispose(): void {
    this.productType.clear();
    this.barMenuDesktopModel.dispose();
  }
}

import type { Observable } from 'rxjs';
import type { VelmProductTypeRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel, newModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the marketplace landing page: the chosen product type and the page's components. */
export class NewMarketplacePageModel extends QuillcraftModel {
  selectedProductTypeId: number | null = null;
  selectedProductTypeName: string | null = null;
  barMenuDesktopModel!: BarMenuDesktopModel;
  titleComponentModel!: TitleComponentModel;
  textComponentModel!: TextComponentModel;
  buttonGlobalComponentModel!: ButtonGlobalComponentModel;
  selectedProductType: VelmProductTypeRecord | null = null;
  /** The live list of active product types, ended with the page. */
  readonly productTypes = new StreamRequestManager<VelmProductTypeRecord[]>();
  productTypes$: Observable<VelmProductTypeRecord[]> | null = null;

  override initState(): void {
    this.barMenuDesktopModel = newModel(BarMenuDesktopModel);
    this.titleComponentModel = newModel(TitleComponentModel);
    this.textComponentModel = newModel(TextComponentModel);
    this.buttonGlobalComponentModel = newModel(ButtonGlobalComponentModel);
  }

  override dispose(): void {
    this.productTypes.clear();
    this.barMenuDesktopModel.dispose();
  }
}

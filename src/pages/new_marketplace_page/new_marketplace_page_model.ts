/*
 * Keeps the landing page's choice between renders, along with its component models and the live
 * query behind the tiles.
 */
import type { VelmProductTypeRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the marketplace landing page: the chosen product type and the page's components. */
export class NewMarketplacePageModel extends QuillcraftModel {
  /**
   * Null until the first tap, so no tile is highlighted. Always written together with the name
   * below.
   */
  selectedProductTypeId: number | null = null;
  selectedProductTypeName: string | null = null;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  /**
   * Filled by Continue on its way to the catalogue, not by a tap, so it can lag behind the id and
   * name above.
   */
  selectedProductType: VelmProductTypeRecord | null = null;
  /** The live list of active product types, ended with the page. */
  readonly productTypes = new StreamRequestManager<VelmProductTypeRecord[]>();

  override dispose(): void {
    // Ends the live query before the base class cleans up, so the listener doesn't outlive the
    // page.
    this.productTypes.clear();
    super.dispose();
  }
}

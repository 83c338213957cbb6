import type { VelmMinutesMarketplaceRecord, VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the catalogue of one product type: the chosen item, as shown when it was chosen. */
export class MarketplacePageModel extends QuillcraftModel {
  selectedItemId: number | null = null;
  selectedItemPrice: string | null = null;
  selectedItemMinutes: string | null = null;
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  userRecord: VelmUserRecord | null = null;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The live list of items, ended with the page. */
  readonly items = new StreamRequestManager<VelmMinutesMarketplaceRecord[]>();
  /** The items as last shown, read by Continue. */
  shownItems: readonly VelmMinutesMarketplaceRecord[] = [];

  override dispose(): void {
    this.items.clear();
    super.dispose();
  }
}

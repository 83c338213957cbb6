import type { VelmSpecialtyRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the extra-consultation catalogue: the chosen specialty and the page's components. */
export class ExtraConsultationsMarketplacePageModel extends QuillcraftModel {
  selectedSpecialtyId: number | null = null;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  /** The live list of specialties offered as extra consultations, ended with the page. */
  readonly specialties = new StreamRequestManager<VelmSpecialtyRecord[]>();

  override dispose(): void {
    this.specialties.clear();
    super.dispose();
  }
}

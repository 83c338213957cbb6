import type { Observable } from 'rxjs';
import type { VelmSpecialtyRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel, newModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the extra-consultation catalogue: the chosen specialty and the page's components. */
export class ExtraConsultationsMarketplacePageModel extends QuillcraftModel {
  selectedSpecialtyId: number | null = null;
  barMenuDesktopModel!: BarMenuDesktopModel;
  titleComponentModel!: TitleComponentModel;
  textComponentModel!: TextComponentModel;
  buttonGlobalComponentModel!: ButtonGlobalComponentModel;
  /** The live list of specialties offered as extra consultations, ended with the page. */
  readonly specialties = new StreamRequestManager<VelmSpecialtyRecord[]>();
  specialties$: Observable<VelmSpecialtyRecord[]> | null = null;

  override initState(): void {
    this.barMenuDesktopModel = newModel(BarMenuDesktopModel);
    this.titleComponentModel = newModel(TitleComponentModel);
    this.textComponentModel = newModel(TextComponentModel);
    this.buttonGlobalComponentModel = newModel(ButtonGlobalComponentModel);
  }

  override dispose(): void {
    this.specialties.clear();
    this.barMenuDesktopModel.dispose();
  }
}

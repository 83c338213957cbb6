import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** The plan's file as the server gave it: its address and the name it is saved under. */
export interface NutritionPlanFile {
  readonly url: string;
  readonly name: string;
}

/** Model of the suggested plan: its components and the last answer about the plan. */
export class NutritionalPlanPageSuggestedModel extends QuillcraftModel {
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  /** Unset until the first answer; null when the answer held no plan file. */
  plan: NutritionPlanFile | null | undefined = undefined;
}

/*
 * Holds three child component models and no other state. They are created as fields, so they exist
 * once the model is constructed, and the voucher page hands the whole model to `OxxoVoucherFrame`.
 */
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the OXXO voucher page: its components. */
export class OxxoPayPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
}

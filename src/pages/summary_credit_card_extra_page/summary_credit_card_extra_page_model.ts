import type { VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the extra consultation's summary: her referral credit and how much of it she uses. */
export class SummaryCreditCardExtraPageModel extends QuillcraftModel {
  /** Her referral credit in pesos; 0 until her document is read. */
  walletBalance = 0;
  userRecord: VelmUserRecord | undefined = undefined;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  /** The use-credit box; undefined until it is first shown, which ticks it. */
  walletCheckboxValue: boolean | undefined = undefined;
  /** The credit amount typed, digits only. */
  walletAmountText = '';
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
}

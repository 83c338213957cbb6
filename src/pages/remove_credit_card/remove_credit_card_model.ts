/*
 * Holds the child models of the page's components next to the latest removal reply, which the
 * removal chain writes and then reads to choose its outcome.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the card-removal page: its components and the removal reply. */
export class RemoveCreditCardModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  /**
   * Undefined until the first reply arrives; a further attempt overwrites it, so it reflects only
   * the latest one.
   */
  cardRemoval: ApiCallResponse | undefined = undefined;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
}

/*
 * Holds what the saved-cards page keeps between renders: its child component models, the request
 * manager and the stream made from it.
 */
import type { Observable } from 'rxjs';
import type { VelmPaymentMethodRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the saved-cards list: its components and the live list. */
export class UserPaymentMethodPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  readonly cards = new StreamRequestManager<VelmPaymentMethodRecord[]>();
  /**
   * Null until `cardsStream` first fills it; later renders reuse that same observable.
   */
  cards$: Observable<VelmPaymentMethodRecord[]> | null = null;

  override dispose(): void {
    // The manager is not created through `this.child`, so it is cleared here by hand, before the
    // base class disposes of the rest.
    this.cards.clear();
    super.dispose();
  }
}

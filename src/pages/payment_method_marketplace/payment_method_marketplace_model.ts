import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmMinutesMarketplaceRecord, VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the marketplace payment-method page: the chosen method, the code's result and the replies. */
export class PaymentMethodMarketplaceModel extends QuillcraftModel {
  isOxxoSelected = false;
  showCodeMessage = false;
  isCodeInvalid = false;
  isCodeApplied = false;
  couponId: number | null = null;
  isPaypalSelected = false;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  minutesItem: VelmMinutesMarketplaceRecord | null = null;
  discountCodeModel = this.child(InputTextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  couponValidation: ApiCallResponse | undefined = undefined;
  paymentResult: ApiCallResponse | undefined = undefined;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** Whether the card option's chain is running: a second tap then does nothing. */
  cardChainRunning = false;
  /** The patient's document, live while the page is shown. */
  readonly user = new StreamRequestManager<VelmUserRecord[]>();
  user$: Observable<VelmUserRecord[]> | null = null;

  /** The typed code, as it stands. */
  get typedCode(): string {
    return this.discountCodeModel.textController?.text ?? '';
  }

  override dispose(): void {
    this.user.clear();
    super.dispose();
  }
}

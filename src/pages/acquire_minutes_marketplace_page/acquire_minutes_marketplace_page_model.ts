/*
 * Keeps what the extra-minutes page must remember between a tap and the payment: the chosen
 * package's details, the payment method, the loaded user record and the last replies.
 * `choosePackage` and `choosePaymentMethod` fill the choices, and `continuePurchase` reads them.
 * Null means not chosen yet.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmMinutesMarketplaceRecord, VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { SelectPaymentMethodComponentModel } from '@/design_system_components/select_payment_method_component/select_payment_method_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import type { PaymentMethod } from '@/platform/ports/payment_method';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';
import { settings } from '@/settings';

/** Model of the extra-minutes page: the chosen package and payment method, and the payment replies. */
export class AcquireMinutesMarketplacePageModel extends QuillcraftModel {
  /**
   * Read from the settings when the model is created, so a later change there does not reach an
   * open page.
   */
  packageImages: readonly string[] = settings().marketplacePackageImages;
  selectedPaymentMethod: PaymentMethod | null = null;
  /**
   * This field and the minutes, price and product type below belong to one package and are set
   * together; changing one alone would send mixed details to the card page.
   */
  selectedPackageId: number | null = null;
  selectedMinutes: number | null = null;
  /**
   * The member or the normal price, whichever applied at the tap; the card page receives it as
   * text.
   */
  selectedPrice: number | null = null;
  packageColors: readonly string[] = ['#FFEFE6', '#EEEBFF', '#FFE9F1'];
  packageProductTypeId: number | null = null;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  titleComponentModel1 = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  titleComponentModel2 = this.child(TitleComponentModel);
  readonly selectPaymentMethodComponentModel1 = this.child(SelectPaymentMethodComponentModel);
  readonly selectPaymentMethodComponentModel2 = this.child(SelectPaymentMethodComponentModel);
  readonly selectPaymentMethodComponentModel3 = this.child(SelectPaymentMethodComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  /**
   * Filled by Continue, not when the page opens, and null when the query finds no user.
   */
  userRecord: VelmUserRecord | null = null;
  /**
   * Undefined until an OXXO payment has been answered; a refused reply is kept here too. The
   * PayPal field below works alike.
   */
  oxxoPaymentResponse: ApiCallResponse | undefined = undefined;
  paypalPaymentResponse: ApiCallResponse | undefined = undefined;
  /** The live list of minute packages, ended with the page. */
  readonly packages = new StreamRequestManager<VelmMinutesMarketplaceRecord[]>();

  /**
   * Ends the package stream before the base class disposes of the rest.
   */
  override dispose(): void {
    this.packages.clear();
    super.dispose();
  }
}

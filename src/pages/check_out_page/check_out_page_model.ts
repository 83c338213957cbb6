import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmUserRecord } from '@/backend/backend';
import type { VelmMembershipRecord, VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import {
  DetailPlanPurchasdComponentModel,
  planByIdStream,
} from '@/components/detail_plan_purchasd_component/detail_plan_purchasd_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { MethodPaymentOptionButtonModel } from '@/design_system_components/method_payment_option_button/method_payment_option_button_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the checkout: what the on-load chain read, the replies of the purchase and its components. */
export class CheckOutPageModel extends QuillcraftModel {
  /** The plan's `type` is "inscription"; unset until the on-load chain has read the plan. */
  isInscriptionPlan: boolean | undefined = undefined;
  userRecord: VelmUserRecord | undefined = undefined;
  membershipRecord: VelmMembershipRecord | undefined = undefined;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  readonly detailPlanPurchasdComponentModel = this.child(DetailPlanPurchasdComponentModel);
  methodPaymentOptionButtonModel1 = this.child(MethodPaymentOptionButtonModel);
  methodPaymentOptionButtonModel2 = this.child(MethodPaymentOptionButtonModel);
  readonly cardMethodModel = this.child(ButtonGlobalComponentModel);
  cancellationReply: ApiCallResponse | undefined = undefined;
  paymentReply: ApiCallResponse | undefined = undefined;
  readonly oxxoMethodModel = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** A payment succeeded: the page never asks for another. */
  paid = false;
  /** A payment chain of the page runs: her document turning to the plan is its own doing. */
  paying = false;
  /** What the page says while a payment of this checkout could not be confirmed; null otherwise. */
  unconfirmedText: string | null = null;

  private readonly plan = new KeyedStream<VelmMembershipRecord[]>();
  private readonly her = new KeyedStream<VelmUserRecord[]>();

  /** The plan being bought, live. */
  planOf(id: number | null | undefined): Observable<VelmMembershipRecord[]> {
    return planByIdStream(this.plan, id);
  }

  /** Her document, live: the summary follows her inscription, and a plan she has is not offered again. */
  herDocument(odooUserID: number): Observable<VelmUserRecord[]> {
    return this.her.of(String(odooUserID), () =>
      queryVelmUserRecord({ queryBuilder: (q) => q.where('id', '==', odooUserID), singleRecord: true }),
    );
  }

  override dispose(): void {
    this.plan.clear();
    this.her.clear();
    super.dispose();
  }
}

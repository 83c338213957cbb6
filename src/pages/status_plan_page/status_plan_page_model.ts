/*
 * Keeps what the membership status page needs between renders: its component models, four kinds of
 * live queries and the state of the OXXO renewal. The query methods are meant to be called on
 * every render, so the user and card queries are created once and reused, and plan queries are
 * looked up by plan id. The OXXO action writes renewingOxxo and renewOxxoResponse; the page itself
 * only reads the streams and hands the component models to its widgets.
 */
import type { Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  queryVelmMembershipRecord,
  queryVelmPaymentMethodRecord,
  queryVelmUserRecord,
} from '@/backend/backend';
import type { VelmMembershipRecord, VelmPaymentMethodRecord, VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { InfoPlanComponentModel } from '@/components/info_plan_component/info_plan_component_model';
import { SeeMoreComponentModel } from '@/components/see_more_component/see_more_component_model';
import { whereIdIsOdooUserID } from '@/custom_code/actions/shared_callbacks';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { SelectorCreditCardComponentModel } from '@/design_system_components/selector_credit_card_component/selector_credit_card_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/**
 * Shared by both plan lookups. The key and the filter both turn a missing id into 0, so null,
 * undefined and 0 use the one key "0" and each real id gets its own.
 */
function planStream(
  stream: KeyedStream<VelmMembershipRecord[]>,
  id: number | null | undefined,
): Observable<VelmMembershipRecord[]> {
  return stream.of(String(id ?? 0), () =>
    queryVelmMembershipRecord({ queryBuilder: (q) => q.where('id', '==', id ?? 0), singleRecord: true }),
  );
}

/** Model of the membership status: its components, its live documents and the last OXXO renewal reply. */
export class StatusPlanPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  readonly infoPlanComponentModel1 = this.child(InfoPlanComponentModel);
  readonly infoPlanComponentModel2 = this.child(InfoPlanComponentModel);
  /**
   * Not built through child like its neighbours but in initState, which must therefore run before
   * the page reads it; the same holds for the other two fields marked with an exclamation mark.
   */
  seeMoreComponentModel1!: SeeMoreComponentModel;
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  readonly infoPlanComponentModel3 = this.child(InfoPlanComponentModel);
  seeMoreComponentModel2!: SeeMoreComponentModel;
  textLinkComponentModel1 = this.child(TextLinkComponentModel);
  selectorCreditCardComponentModel!: SelectorCreditCardComponentModel;
  /** Reply of the last OXXO renewal. */
  renewOxxoResponse: ApiCallResponse | undefined = undefined;
  textLinkComponentModel2 = this.child(TextLinkComponentModel);
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  textLinkComponentModel3 = this.child(TextLinkComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** An OXXO renewal is on its way: a second tap asks for no second voucher. */
  renewingOxxo = false;

  private user$: Observable<VelmUserRecord[]> | undefined;
  private card$: Observable<VelmPaymentMethodRecord[]> | undefined;
  /**
   * The inscription and the membership are separate plans shown at the same time, so each has its
   * own set of streams and may sit on a different id.
   */
  private readonly inscriptionPlans = new KeyedStream<VelmMembershipRecord[]>();
  private readonly membershipPlans = new KeyedStream<VelmMembershipRecord[]>();

  override initState(): void {
    this.seeMoreComponentModel1 = newModel(SeeMoreComponentModel);
    this.seeMoreComponentModel2 = newModel(SeeMoreComponentModel);
    this.selectorCreditCardComponentModel = newModel(SelectorCreditCardComponentModel);
  }

  /** Her server user record, live. */
  user(): Observable<VelmUserRecord[]> {
    // Built on the first call and returned unchanged afterwards. A new observable on each render
    // would make the page subscribe afresh every time it redraws.
    return (this.user$ ??= queryVelmUserRecord({ queryBuilder: whereIdIsOdooUserID, singleRecord: true }));
  }

  /** The inscription's plan document, live (at most one). */
  inscriptionPlan(id: number | null | undefined): Observable<VelmMembershipRecord[]> {
    return planStream(this.inscriptionPlans, id);
  }

  /** The membership's plan document, live (at most one). */
  membershipPlan(id: number | null | undefined): Observable<VelmMembershipRecord[]> {
    return planStream(this.membershipPlans, id);
  }

  /** Her active default card, live (at most one). */
  defaultCard(): Observable<VelmPaymentMethodRecord[]> {
    // Kept for the life of the model, like the user query. The three conditions must all hold, so
    // a default card that is no longer active is left out and the result is empty.
    return (this.card$ ??= queryVelmPaymentMethodRecord({
      queryBuilder: (q) =>
        q
          .where('user.id', '==', QcAppState.instance.odooUserID)
          .where('active', '==', true)
          .where('is_default', '==', true),
      singleRecord: true,
    }));
  }

  override dispose(): void {
    // The keyed streams are cleared before the base class disposes the model.
    this.inscriptionPlans.clear();
    this.membershipPlans.clear();
    super.dispose();
  }
}

/*
 * Holds the plan chosen on the membership offers page and the live query that feeds its list.
 * `choosePlan` sets the id and the reference together: the id marks the tile and enables Continue,
 * the reference travels to the payment page.
 */
import type { VelmMembershipRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import type { DocumentReference } from '@/platform/ports/document_store';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the membership offers page: the chosen plan. */
export class AcquireMembershipMarketplacePageModel extends QuillcraftModel {
  selectedMembershipId: number | null = null;
  selectedMembershipReference: DocumentReference | null = null;
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The live list of active plans, ended with the page. */
  readonly plans = new StreamRequestManager<VelmMembershipRecord[]>();

  /**
   * Drops the plans stream first, then lets the base class dispose of the rest.
   */
  override dispose(): void {
    this.plans.clear();
    super.dispose();
  }
}

import type { VelmBenefitRecord, VelmBenefitTypeRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the benefits page: the type filter, the step shown and the lists last read. */
export class MyBenefitsPageModel extends QuillcraftModel {
  /** The benefit type that filters the list; null lists every active benefit. */
  selectedBenefitTypeId: number | null = null;
  /** 0 the introduction, 1 the benefits. */
  pageIndex = 0;
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The active benefit types; undefined until their first reading. */
  benefitTypes: VelmBenefitTypeRecord[] | undefined = undefined;
  /** The active benefits of the filter; undefined until their first reading. */
  benefits: VelmBenefitRecord[] | undefined = undefined;
  /** Counts the benefit readings, so that only the latest one's result is shown. */
  benefitRequests = 0;
  typeRequests = 0;
}

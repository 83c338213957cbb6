/*
 * Holds what the membership-or-minutes dialog keeps between redraws: the child models of its title
 * and buttons, and the live query of her user document.
 */
import type { Observable } from 'rxjs';
import { queryVelmUserRecord } from '@/backend/backend';
import type { VelmUserRecord } from '@/backend/schema';
import { whereIdIsOdooUserID } from '@/custom_code/actions/shared_callbacks';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the membership-or-minutes dialog: its title, two buttons and her user document, live. */
export class AcquireMembershipMinutesComponentModel extends QuillcraftModel {
  titleComponentModel = this.child(TitleComponentModel);
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  private user$: Observable<VelmUserRecord[]> | undefined;

  /** Her own server user document, live. */
  user(): Observable<VelmUserRecord[]> {
    // The query is built at the first call and the same Observable is returned afterwards. The
    // widget calls this on each render, so a new one each time would mean subscribing again at
    // every redraw.
    return (this.user$ ??= queryVelmUserRecord({ queryBuilder: whereIdIsOdooUserID, singleRecord: true }));
  }
}

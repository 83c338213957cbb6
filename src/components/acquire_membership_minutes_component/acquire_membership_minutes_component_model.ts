import type { Observable } from 'rxjs';
import { queryVelmUserRecord } from '@/backend/backend';
import type { VelmUserRecord } from '@/backend/schema';
import { whereIdIsOdooUserID } from '@/custom_code/actions/shared_callbacks';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the membership-or-minutes dialog: its title, two buttons and her user document, live. */
export class AcquireMembershipMinutesComponentModel extends QuillcraftModel {
  titleComponentModel!: TitleComponentModel;
  buttonGlobalComponentModel1!: ButtonGlobalComponentModel;
  buttonGlobalComponentModel2!: ButtonGlobalComponentModel;
  private user$: Observable<VelmUserRecord[]> | undefined;

  override initState(): void {
    this.titleComponentModel = newModel(TitleComponentModel);
    this.buttonGlobalComponentModel1 = newModel(ButtonGlobalComponentModel);
    this.buttonGlobalComponentModel2 = newModel(ButtonGlobalComponentModel);
  }

  /** Her own server user document, live. */
  user(): Observable<VelmUserRecord[]> {
    return (this.user$ ??= queryVelmUserRecord({ queryBuilder: whereIdIsOdooUserID, singleRecord: true }));
  }
}

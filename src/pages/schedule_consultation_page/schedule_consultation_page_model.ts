/*
 * Holds the state of a booking page between renders: the child models of its titles, fields and
 * bars, the chosen kind of consultation, and two keyed live queries on specialties. The page asks
 * activeSpecialties for the list to choose from and specialtyNamed for the record whose durations
 * it offers. Both streams belong to this model, so dispose clears them before handing over to the
 * base class.
 */
import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmSpecialtyRecord } from '@/backend/backend';
import type { VelmSpecialtyRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { MinutesAvailableComponentModel } from '@/components/minutes_available_component/minutes_available_component_model';
import { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { type FormFieldController } from '@/quill_craft/form_field_controller';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the first step of booking by date: specialty, kind of consultation and duration. */
export class ScheduleConsultationPageModel extends QuillcraftModel {
  titleComponentModel1 = this.child(TitleComponentModel);
  dropdownSelectorComponentModel = this.child(DropdownSelectorComponentModel);
  surveyCount: number | undefined = undefined;
  surveyCompletedResponse: ApiCallResponse | undefined = undefined;
  titleComponentModel2 = this.child(TitleComponentModel);
  /** False for a consultation included in her plan, true for an extra one; set from the route on first build. */
  consultationTypeValue: boolean | undefined = undefined;
  /**
   * Left undefined here because its starting value comes from the route; the widget creates it
   * once, after consultationTypeValue is set, and keeps it for later renders.
   */
  consultationTypeValueController: FormFieldController<boolean | null | undefined> | undefined = undefined;
  titleComponentModel3 = this.child(TitleComponentModel);
  dropdownMinutesModel = this.child(DropdownSelectorComponentModel);
  backButtonComponentModel = this.child(BackButtonComponentModel);

  private readonly specialties = new KeyedStream<VelmSpecialtyRecord[]>();
  private readonly chosenSpecialty = new KeyedStream<VelmSpecialtyRecord[]>();

  /** The active specialties, live while the page lives. */
  activeSpecialties(): Observable<VelmSpecialtyRecord[]> {
    // One fixed key is enough, since the query depends on no argument.
    return this.specialties.of('all', () =>
      queryVelmSpecialtyRecord({ queryBuilder: (q) => q.where('active', '==', true) }),
    );
  }

  /** The specialty whose durations are offered, followed anew whenever the chosen id changes. */
  specialtyNamed(id: number): Observable<VelmSpecialtyRecord[]> {
    // The id is the key as well as the filter, so a change from 1 to 2 asks under the key '2' with
    // its own query. Even with singleRecord the result is an array, so the caller takes the first
    // element and must expect none.
    return this.chosenSpecialty.of(String(id), () =>
      queryVelmSpecialtyRecord({ queryBuilder: (q) => q.where('id', '==', id), singleRecord: true }),
    );
  }

  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  minutesAvailableComponentModel = this.child(MinutesAvailableComponentModel);
  navbarComponentModel = this.child(NavbarComponentModel);

  override dispose(): void {
    this.specialties.clear();
    this.chosenSpecialty.clear();
    super.dispose();
  }
}

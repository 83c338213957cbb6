/*
 * Keeps what the proposed doctor's page needs between renders: the models of its components and
 * the live queries for the doctor and the specialty. The page calls the two query methods while
 * rendering, with the ids it has at that moment, and reads the first record of each list. The
 * queries sit in keyed streams that are cleared when the model is disposed.
 */
import type { Observable } from 'rxjs';
import { queryVelmProfessionalsRecord, queryVelmSpecialtyRecord } from '@/backend/backend';
import type { VelmProfessionalsRecord, VelmSpecialtyRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { doctorById } from '@/components/booking/booking_functions';
import { InfoDoctorCardComponentModel } from '@/components/info_doctor_card_component/info_doctor_card_component_model';
import { MinutesAvailableComponentModel } from '@/components/minutes_available_component/minutes_available_component_model';
import { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { UnderlinedTextComponentModel } from '@/design_system_components/underlined_text_component/underlined_text_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the proposed doctor's page of booking by date. */
export class ConfirmDoctorAppointmentPageModel extends QuillcraftModel {
  infoDoctorCardComponentModel = this.child(InfoDoctorCardComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  readonly underlinedTextComponentModel1 = this.child(UnderlinedTextComponentModel);
  readonly underlinedTextComponentModel2 = this.child(UnderlinedTextComponentModel);
  backButtonComponentModel = this.child(BackButtonComponentModel);

  private readonly doctor = new KeyedStream<VelmProfessionalsRecord[]>();
  private readonly specialty = new KeyedStream<VelmSpecialtyRecord[]>();

  /** The proposed doctor's document, live. */
  doctorNamed(id: number | null | undefined): Observable<VelmProfessionalsRecord[]> {
    // The query is handed over as a factory beside its key, not built on the spot, because this
    // runs on every render. The key is the id's text: 12 gives "12", and a null id gives "null", a
    // key of its own.
    return this.doctor.of(String(id), () =>
      queryVelmProfessionalsRecord({ queryBuilder: doctorById(id), singleRecord: true }),
    );
  }

  /** The specialty being booked, live. */
  specialtyNamed(id: number): Observable<VelmSpecialtyRecord[]> {
    // Matches the numeric id field of the document. singleRecord asks for one record, yet the
    // stream still carries a list, so callers must handle an empty one.
    return this.specialty.of(String(id), () =>
      queryVelmSpecialtyRecord({ queryBuilder: (q) => q.where('id', '==', id), singleRecord: true }),
    );
  }

  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  minutesAvailableComponentModel = this.child(MinutesAvailableComponentModel);
  navbarComponentModel = this.child(NavbarComponentModel);

  override dispose(): void {
    // The keyed streams are plain fields, not made through child like the component models, so
    // they have to be cleared here.
    this.doctor.clear();
    this.specialty.clear();
    super.dispose();
  }
}

/*
 * Keeps the state of a booking made by date, along with the live queries its screen reads. A step
 * counter picks the view, and the page's actions write form values, request replies and the tapped
 * slot into the fields, which the widget reads back while rendering. Days requests share one
 * request tracker and two offsets, the one asked for and the one on screen, so a late or failed
 * reply can't leave the window out of step with its days. Each live query sits in its own keyed
 * stream and is keyed by what it depends on. The child models and streams are released together in
 * `dispose`.
 */
import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmProfessionalsRecord, queryVelmSpecialtyRecord } from '@/backend/backend';
import type { VelmProfessionalsRecord, VelmSpecialtyRecord, VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { doctorsOfChosenDate } from '@/components/booking/booking_functions';
import type { ScrollHandle } from '@/components/booking/days_window/days_scroll';
import {
  type AvailableDay,
  type AvailableSlot,
  LatestDaysRequest,
} from '@/components/booking/days_window/days_window';
import { InfoDoctorCardComponentModel } from '@/components/info_doctor_card_component/info_doctor_card_component_model';
import { MinutesAvailableComponentModel } from '@/components/minutes_available_component/minutes_available_component_model';
import { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { NewLoadingComponentModel } from '@/components/new_loading_component/new_loading_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftDynamicModels, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the one-screen booking by date: the form, the days and the doctors of the chosen slot. */
export class ScheduleDateSelectionPageModel extends QuillcraftModel {
  /** 0: the form; 1: days and free slots; 2: doctors of the chosen slot. */
  currentStep = 0;
  /** The date picked, copied after every use of the date picker; the chip shows it moved by `daysOffset`. */
  selectedDate: Date | undefined = undefined;
  /**
   * Filled by `tapSlot` with a copy of the slot's `professional_ids`; it also forms the key of the
   * `doctorsOfSlot` query.
   */
  slotProfessionalIds: unknown[] = [];
  /**
   * Stays undefined when the tapped slot's `id` is not a number.
   */
  selectedScheduleId: number | undefined = undefined;
  /**
   * The tapped day's `date` as text, or an empty string when the day carries none.
   */
  selectedDayDate: string | undefined = undefined;
  selectedSlot: AvailableSlot | undefined = undefined;
  /** Calendar days added to `datePicked` in every days request; the arrows move it by 13. */
  daysOffset = 0;
  selectedDoctorId: number | undefined = undefined;
  specialtyFieldTapped = false;
  /**
   * Sent as `durationId` in days requests, as null while undefined. A specialty change clears it
   * before resetting the dropdown: the reset calls back into `onDurationChanged`, which copies
   * this value into the dropdown's model, so the other order would bring the old duration back.
   */
  selectedDurationId: number | undefined = undefined;
  /**
   * Raised when a request starts. A reply that is no longer the newest returns without touching
   * it, so the loader stays until the latest request is answered.
   */
  isLoading = false;
  availableDays: AvailableDay[] = [];
  backButtonComponentModel = this.child(BackButtonComponentModel);
  dropdownSelectorComponentModel = this.child(DropdownSelectorComponentModel);
  /**
   * Below 1, or undefined, the days are asked at once; from 1 up, the questionnaire check runs
   * first.
   */
  surveyCount: number | undefined = undefined;
  surveyCompletedResponse: ApiCallResponse | undefined = undefined;
  /**
   * Replies are kept apart by what asked for them. They are stored before the check for a newer
   * request, so one of them may hold days that never reached the screen.
   */
  surveyPassedDaysReply: ApiCallResponse | undefined = undefined;
  specialtyDaysReply: ApiCallResponse | undefined = undefined;
  formScrollController: ScrollHandle = { element: null };
  textComponentModel = this.child(TextComponentModel);
  readonly consultationReasonModel = this.child(InputTextComponentModel);
  /**
   * Local midnight of the day picked, with the time of day dropped. It is the base of every days
   * request, and while it is undefined the request's date is an empty string.
   */
  datePicked: Date | undefined = undefined;
  dropdownMinutesModel = this.child(DropdownSelectorComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  formDaysReply: ApiCallResponse | undefined = undefined;
  /**
   * `moveDays` reads this element through a getter after the reply, because the loader takes the
   * columns' place during the request and a new list element is mounted afterwards.
   */
  daysScrollController: ScrollHandle = { element: null };
  slotsScrollController: ScrollHandle = { element: null };
  previousDaysReply: ApiCallResponse | undefined = undefined;
  nextDaysReply: ApiCallResponse | undefined = undefined;
  newLoadingComponentModel = this.child(NewLoadingComponentModel);
  doctorPanelScrollController: ScrollHandle = { element: null };
  titleComponentModel = this.child(TitleComponentModel);
  doctorListScrollController: ScrollHandle = { element: null };
  /**
   * Assigned in `initState`, which therefore has to run before anything reads it, `dispose`
   * included.
   */
  infoDoctorCardComponentModels!: QuillcraftDynamicModels<InfoDoctorCardComponentModel>;
  specialtyRecord: VelmSpecialtyRecord | undefined = undefined;
  userRecord: VelmUserRecord | undefined = undefined;

  /** Orders the days requests of the form, the arrows and a specialty change: the newest one's days show. */
  readonly daysRequests = new LatestDaysRequest();
  /** The offset of the days on screen, where a failed move returns to. */
  shownOffset = 0;

  private readonly specialties = new KeyedStream<VelmSpecialtyRecord[]>();
  private readonly chosenSpecialty = new KeyedStream<VelmSpecialtyRecord[]>();
  private readonly slotDoctors = new KeyedStream<VelmProfessionalsRecord[]>();

  /** The specialties in her plan, live. */
  planSpecialties(): Observable<VelmSpecialtyRecord[]> {
    // The query takes no argument, so one constant key serves every call.
    return this.specialties.of('all', () =>
      queryVelmSpecialtyRecord({
        queryBuilder: (q) => q.where('active', '==', true).where('include_in_membership', '==', true),
      }),
    );
  }

  /** The chosen specialty, whose durations the form offers, live. */
  specialtyNamed(id: number): Observable<VelmSpecialtyRecord[]> {
    return this.chosenSpecialty.of(String(id), () =>
      queryVelmSpecialtyRecord({ queryBuilder: (q) => q.where('id', '==', id), singleRecord: true }),
    );
  }

  /** The doctors free in the chosen slot, live. */
  doctorsOfSlot(): Observable<VelmProfessionalsRecord[]> {
    // The key is the list's JSON text, so a fresh array with the same ids in the same order gives
    // the same key: [3, 7] gives "[3,7]", while [7, 3] gives "[7,3]" and counts as another query.
    return this.slotDoctors.of(JSON.stringify(this.slotProfessionalIds), () =>
      queryVelmProfessionalsRecord({ queryBuilder: doctorsOfChosenDate(this.slotProfessionalIds) }),
    );
  }

  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  minutesAvailableComponentModel = this.child(MinutesAvailableComponentModel);
  navbarComponentModel = this.child(NavbarComponentModel);

  override initState(): void {
    this.infoDoctorCardComponentModels = new QuillcraftDynamicModels(
      () => new InfoDoctorCardComponentModel(),
    );
  }

  override dispose(): void {
    this.infoDoctorCardComponentModels.dispose();
    this.specialties.clear();
    this.chosenSpecialty.clear();
    this.slotDoctors.clear();
    // The handles are plain objects that may outlive the page in a pending scroll; emptying them
    // lets go of the DOM nodes.
    for (const handle of [
      this.formScrollController,
      this.daysScrollController,
      this.slotsScrollController,
      this.doctorPanelScrollController,
      this.doctorListScrollController,
    ])
      handle.element = null;
    super.dispose();
  }
}

/*
 * Keeps the home page's state and opens its live queries. The five read methods go through one
 * keyed cache, so a view can call them at every render and get the same stream object back. The
 * query behind a stream starts when something subscribes, through the request manager kept for
 * that query. The banner and path lists are plain fields, which the page widget reads while it
 * renders and passes on as props. Disposal clears the managers and then the cache, so streams are
 * meant to be asked for while the model is in use.
 */
import { defer, type Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  queryVelmConsultationRecord,
  queryVelmSpecialtyRecord,
  queryVelmUserRecord,
} from '@/backend/backend';
import type {
  IrConfigParameterRecord,
  VelmConsultationRecord,
  VelmSpecialtyRecord,
  VelmSuggestedConsultationBannerRecord,
  VelmUserRecord,
  VelmUserSuggestedPathRecord,
} from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BurguerMenuComponentModel } from '@/components/burguer_menu_component/burguer_menu_component_model';
import { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { NextConsultationsEmptyListWidgetModel } from '@/components/next_consultations_empty_list_widget/next_consultations_empty_list_widget_model';
import { RetoIntegralComponentModel } from '@/components/reto_integral_component/reto_integral_component_model';
import { SuggestedAppointmentsEmptyListWidgetModel } from '@/components/suggested_appointments_empty_list_widget/suggested_appointments_empty_list_widget_model';
import {
  whereActiveExtraSpecialty,
  whereScheduledForUser,
  whereSuggestedForUser,
} from '@/custom_code/actions/home_queries';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';
import { TapGuard } from '@/quill_craft/tap_guard';

/** Model of the home page: what the on-load chain read, the header's and sections' components, its live reads. */
export class HomePageModel extends QuillcraftModel {
  /**
   * Starts as an empty array rather than undefined, because the banner section reads its length
   * directly. That length decides whether the heading shows; the banners under it are drawn from
   * bannersResult.
   */
  bannerList: VelmSuggestedConsultationBannerRecord[] = [];
  suggestedPathList: VelmUserSuggestedPathRecord[] = [];
  daysParameter: IrConfigParameterRecord | undefined = undefined;
  pendingPathsResult: VelmUserSuggestedPathRecord[] | undefined = undefined;
  bannersResult: VelmSuggestedConsultationBannerRecord[] | undefined = undefined;
  createDateResponse: ApiCallResponse | undefined = undefined;
  minutesUserRecord: VelmUserRecord | undefined = undefined;
  messagingToken: string | null | undefined = undefined;
  noSchedulesResponse: ApiCallResponse | undefined = undefined;
  currentLatitude: number | undefined = undefined;
  currentLongitude: number | undefined = undefined;
  deviceTimeZone: string | undefined = undefined;
  timeZoneUserRecord: VelmUserRecord | undefined = undefined;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  readonly burguerMenuComponentModel = this.child(BurguerMenuComponentModel);
  titleComponentModel1 = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  /**
   * This model and the next back one status card each, so the two cards do not share component
   * state.
   */
  titleComponentModel2 = this.child(TitleComponentModel);
  titleComponentModel3 = this.child(TitleComponentModel);
  readonly nextConsultationsEmptyListWidgetModel = this.child(NextConsultationsEmptyListWidgetModel);
  readonly suggestedAppointmentsEmptyListWidgetModel = this.child(SuggestedAppointmentsEmptyListWidgetModel);
  bannerSpecialties: VelmSpecialtyRecord[] | undefined = undefined;
  readonly retoIntegralComponentModel = this.child(RetoIntegralComponentModel);
  navbarComponentModel = this.child(NavbarComponentModel);

  /** One tap of the page's tiles, cards and banners at a time. */
  readonly tap = new TapGuard();

  /**
   * Each of these five managers serves one key of the stream cache. A new live read needs its own
   * manager, its own key and an entry in dispose().
   */
  private readonly user = new StreamRequestManager<VelmUserRecord[]>();
  private readonly specialties = new StreamRequestManager<VelmSpecialtyRecord[]>();
  private readonly extraSpecialties = new StreamRequestManager<VelmSpecialtyRecord[]>();
  private readonly scheduled = new StreamRequestManager<VelmConsultationRecord[]>();
  private readonly suggested = new StreamRequestManager<VelmConsultationRecord[]>();
  /**
   * The values are unknown because the streams carry different record types. The cast in stream()
   * holds only while a key is used with a single record type.
   */
  private readonly streams = new Map<string, Observable<unknown>>();

  // Each live read is one stream object for the page's life, so a rebuild does not listen afresh.
  private stream<T>(key: string, make: () => Observable<T>): Observable<T> {
    let stream = this.streams.get(key) as Observable<T> | undefined;
    if (!stream) {
      // Listens from the view's first subscription, not from the render that asks: a render React throws away
      // (its model with it) would leave the query open for good.
      stream = defer(make);
      // Later calls with this key get this object and their own make is ignored, so two different
      // queries must not share a key. defer runs make again for each new subscription, which goes
      // through performRequest once more.
      this.streams.set(key, stream);
    }
    return stream;
  }

  /** The patient's own server document, live. */
  userDocument(): Observable<VelmUserRecord[]> {
    // Emits a list: the page shows its loader until the first one arrives, uses the first record,
    // and draws an empty box when there is none.
    return this.stream('user', () =>
      this.user.performRequest({
        requestFn: () =>
          queryVelmUserRecord({ queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID) }),
      }),
    );
  }

  /** The specialties of "Agenda tu consulta". */
  bookingSpecialties(): Observable<VelmSpecialtyRecord[]> {
    return this.stream('specialties', () =>
      this.specialties.performRequest({
        requestFn: () => queryVelmSpecialtyRecord({ queryBuilder: whereActiveExtraSpecialty }),
      }),
    );
  }

  /** The same specialties under the extra consultations: a second, separate live read. */
  extraConsultationSpecialties(): Observable<VelmSpecialtyRecord[]> {
    // The key must differ from 'specialties'. With the same key the map would return the booking
    // stream, and this manager would never be used.
    return this.stream('extraSpecialties', () =>
      this.extraSpecialties.performRequest({
        requestFn: () => queryVelmSpecialtyRecord({ queryBuilder: whereActiveExtraSpecialty }),
      }),
    );
  }

  /** Her next booked consultation (at most one). */
  nextConsultation(): Observable<VelmConsultationRecord[]> {
    return this.stream('scheduled', () =>
      this.scheduled.performRequest({
        // singleRecord still yields a list, so the tile takes the first element and reads an empty
        // list as no consultation.
        requestFn: () =>
          queryVelmConsultationRecord({ queryBuilder: whereScheduledForUser, singleRecord: true }),
      }),
    );
  }

  /** The first consultation her doctors suggested (at most one). */
  suggestedConsultation(): Observable<VelmConsultationRecord[]> {
    return this.stream('suggested', () =>
      this.suggested.performRequest({
        requestFn: () =>
          queryVelmConsultationRecord({ queryBuilder: whereSuggestedForUser, singleRecord: true }),
      }),
    );
  }

  override dispose(): void {
    // The list is written by hand: a manager left out of it would not be cleared with the page.
    for (const manager of [
      this.user,
      this.specialties,
      this.extraSpecialties,
      this.scheduled,
      this.suggested,
    ])
      manager.clear();
    // Only forgets the stream objects; emptying the map unsubscribes nobody.
    this.streams.clear();
    super.dispose();
  }
}

/*
 * Typed entry points for querying the document store by record class. A shared table maps class
 * names to lazy loaders, and the query functions hand their entry and options to a live, one-time
 * or count helper, which gets the class loaded and then runs the query on its collection. The
 * schema import is type-only and erased when compiled, so class modules are reached here through
 * the dynamic imports in the table; a plain import would load them with this module. Load state
 * sits in the table entries, shared by queries of the same class. Preloading is optional and can
 * run before or alongside queries.
 */
import type { Observable } from 'rxjs';
import type { CountOptions, QueryOptions } from './document_query';
import { countQuery, liveQuery, onceQuery, recordClass } from './record_class';
import type {
  IrConfigParameterRecord,
  ResCountryRecord,
  ResCountryStateRecord,
  VelmAppSectionRecord,
  VelmBenefitRecord,
  VelmBenefitTypeRecord,
  VelmConsultationCancelationReasonRecord,
  VelmConsultationReasonRecord,
  VelmConsultationRecord,
  VelmHeardAboutUsRecord,
  VelmLaboratoryStudyRecord,
  VelmLaboratoryStudyTypeRecord,
  VelmMembershipRecord,
  VelmMinutesMarketplaceRecord,
  VelmNotificationRecord,
  VelmPaymentMethodRecord,
  VelmPrescriptionRecord,
  VelmProductTypeRecord,
  VelmProfessionalsRecord,
  VelmQuestionRecord,
  VelmQuestionTypeRecord,
  VelmReportTypeRecord,
  VelmSpecialtyRecord,
  VelmSuggestedConsultationBannerRecord,
  VelmSurveyRecord,
  VelmUserDeleteReasonRecord,
  VelmUserPronounRecord,
  VelmUsersAppSliderRecord,
  VelmUserSuggestedPathRecord,
} from './schema';

// The record classes the queries below read, each from its own module.
const records = {
  IrConfigParameterRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/ir_config_parameter_record')).IrConfigParameterRecord,
  ),
  ResCountryRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/res_country_record')).ResCountryRecord,
  ),
  ResCountryStateRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/res_country_state_record')).ResCountryStateRecord,
  ),
  VelmAppSectionRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_app_section_record')).VelmAppSectionRecord,
  ),
  VelmBenefitRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_benefit_record')).VelmBenefitRecord,
  ),
  VelmBenefitTypeRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_benefit_type_record')).VelmBenefitTypeRecord,
  ),
  VelmConsultationCancelationReasonRecord: /* @__PURE__ */ recordClass(
    async () =>
      (await import('./schema/velm_consultation_cancelation_reason_record'))
        .VelmConsultationCancelationReasonRecord,
  ),
  VelmConsultationReasonRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_consultation_reason_record')).VelmConsultationReasonRecord,
  ),
  VelmConsultationRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_consultation_record')).VelmConsultationRecord,
  ),
  VelmHeardAboutUsRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_heard_about_us_record')).VelmHeardAboutUsRecord,
  ),
  VelmLaboratoryStudyRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_laboratory_study_record')).VelmLaboratoryStudyRecord,
  ),
  VelmLaboratoryStudyTypeRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_laboratory_study_type_record')).VelmLaboratoryStudyTypeRecord,
  ),
  VelmMembershipRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_membership_record')).VelmMembershipRecord,
  ),
  VelmMinutesMarketplaceRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_minutes_marketplace_record')).VelmMinutesMarketplaceRecord,
  ),
  VelmNotificationRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_notification_record')).VelmNotificationRecord,
  ),
  VelmPaymentMethodRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_payment_method_record')).VelmPaymentMethodRecord,
  ),
  VelmPrescriptionRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_prescription_record')).VelmPrescriptionRecord,
  ),
  VelmProductTypeRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_product_type_record')).VelmProductTypeRecord,
  ),
  VelmProfessionalsRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_professionals_record')).VelmProfessionalsRecord,
  ),
  VelmQuestionRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_question_record')).VelmQuestionRecord,
  ),
  VelmQuestionTypeRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_question_type_record')).VelmQuestionTypeRecord,
  ),
  VelmReportTypeRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_report_type_record')).VelmReportTypeRecord,
  ),
  VelmSpecialtyRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_specialty_record')).VelmSpecialtyRecord,
  ),
  VelmSuggestedConsultationBannerRecord: /* @__PURE__ */ recordClass(
    async () =>
      (await import('./schema/velm_suggested_consultation_banner_record'))
        .VelmSuggestedConsultationBannerRecord,
  ),
  VelmSurveyRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_survey_record')).VelmSurveyRecord,
  ),
  VelmUserDeleteReasonRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_user_delete_reason_record')).VelmUserDeleteReasonRecord,
  ),
  VelmUserPronounRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_user_pronoun_record')).VelmUserPronounRecord,
  ),
  VelmUserSuggestedPathRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_user_suggested_path_record')).VelmUserSuggestedPathRecord,
  ),
  VelmUsersAppSliderRecord: /* @__PURE__ */ recordClass(
    async () => (await import('./schema/velm_users_app_slider_record')).VelmUsersAppSliderRecord,
  ),
} as const;

/** The name of a record class the queries here read. */
export type RecordClassName = keyof typeof records;

/**
 * Loads record classes ahead of their first query, so that it goes to the store at once. A failed load is left
 * to that query, which tries again.
 */
export function loadRecordClasses(names: readonly RecordClassName[]): void {
  // The loads start together, not one after another, and the function returns before they finish.
  // The catch turns a failure of this call's promise into undefined, because without it a failed
  // load would surface as an unhandled rejection. It hides nothing from a query waiting on the
  // same load: that query holds the shared promise itself and still sees the error. A name given
  // twice, or one already loading or loaded, gets the existing promise, so ['VelmSurveyRecord',
  // 'VelmSurveyRecord'] runs one import. An empty list does nothing.
  for (const name of names) void records[name].load().catch(() => undefined);
}

/** Live query of `VelmAppSectionRecord` documents. */
export function queryVelmAppSectionRecord(options: QueryOptions = {}): Observable<VelmAppSectionRecord[]> {
  // Calling this starts neither the load nor the store query; both wait for a subscription. The
  // work is repeated per subscriber, so two subscriptions to one returned observable make two
  // store queries, though they share a single class load.
  return liveQuery(records.VelmAppSectionRecord, options);
}

/** One-time query of `VelmBenefitRecord` documents. */
export function queryVelmBenefitRecordOnce(options: QueryOptions = {}): Promise<VelmBenefitRecord[]> {
  // Unlike the live queries, this begins at the call, whether or not the promise is awaited. If
  // the class is loaded, the store query is issued before the call returns; otherwise it follows
  // the import.
  return onceQuery(records.VelmBenefitRecord, options);
}

/** One-time query of `VelmBenefitTypeRecord` documents. */
export function queryVelmBenefitTypeRecordOnce(options: QueryOptions = {}): Promise<VelmBenefitTypeRecord[]> {
  return onceQuery(records.VelmBenefitTypeRecord, options);
}

/** Live query of `VelmConsultationRecord` documents. */
export function queryVelmConsultationRecord(
  options: QueryOptions = {},
): Observable<VelmConsultationRecord[]> {
  // Uses the same table entry as the one-time query below, so whichever of the two runs first
  // loads the class for both.
  return liveQuery(records.VelmConsultationRecord, options);
}

/** One-time query of `VelmConsultationRecord` documents. */
export function queryVelmConsultationRecordOnce(
  options: QueryOptions = {},
): Promise<VelmConsultationRecord[]> {
  return onceQuery(records.VelmConsultationRecord, options);
}

/** Live query of `VelmConsultationCancelationReasonRecord` documents. */
export function queryVelmConsultationCancelationReasonRecord(
  options: QueryOptions = {},
): Observable<VelmConsultationCancelationReasonRecord[]> {
  // Unsubscribing while the class is still loading prevents the store query but does not cancel
  // the import. The load carries on and, if it succeeds, leaves the class ready for the next
  // query.
  return liveQuery(records.VelmConsultationCancelationReasonRecord, options);
}

/** Live query of `VelmConsultationReasonRecord` documents. */
export function queryVelmConsultationReasonRecord(
  options: QueryOptions = {},
): Observable<VelmConsultationReasonRecord[]> {
  // When the class fails to load, the observable completes without emitting, which differs from
  // emitting an empty array. Code that combines it with other streams through combineLatest would
  // get no value at all in that case.
  return liveQuery(records.VelmConsultationReasonRecord, options);
}

/** One-time query of `VelmConsultationReasonRecord` documents. */
export function queryVelmConsultationReasonRecordOnce(
  options: QueryOptions = {},
): Promise<VelmConsultationReasonRecord[]> {
  // With no argument, a new empty options object is made for the call, so calls do not share a
  // default that one of them could alter.
  return onceQuery(records.VelmConsultationReasonRecord, options);
}

/** Live query of `VelmHeardAboutUsRecord` documents. */
export function queryVelmHeardAboutUsRecord(
  options: QueryOptions = {},
): Observable<VelmHeardAboutUsRecord[]> {
  // Only a failed class load is caught and printed by the live helper. Its catch stands before the
  // store query in the pipe, so an error emitted by the query itself goes on to the subscriber.
  return liveQuery(records.VelmHeardAboutUsRecord, options);
}

/** One-time query of `VelmHeardAboutUsRecord` documents. */
export function queryVelmHeardAboutUsRecordOnce(
  options: QueryOptions = {},
): Promise<VelmHeardAboutUsRecord[]> {
  return onceQuery(records.VelmHeardAboutUsRecord, options);
}

/** Live query of `VelmLaboratoryStudyRecord` documents. */
export function queryVelmLaboratoryStudyRecord(
  options: QueryOptions = {},
): Observable<VelmLaboratoryStudyRecord[]> {
  return liveQuery(records.VelmLaboratoryStudyRecord, options);
}

/** One-time query of `VelmLaboratoryStudyRecord` documents. */
export function queryVelmLaboratoryStudyRecordOnce(
  options: QueryOptions = {},
): Promise<VelmLaboratoryStudyRecord[]> {
  // Calls made while the class is loading wait on one import but keep their own queries: three
  // calls in that time give one import and three store queries, each with its own options.
  return onceQuery(records.VelmLaboratoryStudyRecord, options);
}

/** One-time query of `VelmLaboratoryStudyTypeRecord` documents. */
export function queryVelmLaboratoryStudyTypeRecordOnce(
  options: QueryOptions = {},
): Promise<VelmLaboratoryStudyTypeRecord[]> {
  return onceQuery(records.VelmLaboratoryStudyTypeRecord, options);
}

/** Live query of `VelmMembershipRecord` documents. */
export function queryVelmMembershipRecord(options: QueryOptions = {}): Observable<VelmMembershipRecord[]> {
  // The options object is kept by reference and handed over at subscription, not copied at the
  // call. A caller that changes it in between changes the query that runs.
  return liveQuery(records.VelmMembershipRecord, options);
}

/** One-time query of `VelmMembershipRecord` documents. */
export function queryVelmMembershipRecordOnce(options: QueryOptions = {}): Promise<VelmMembershipRecord[]> {
  return onceQuery(records.VelmMembershipRecord, options);
}

/** Live query of `VelmMinutesMarketplaceRecord` documents. */
export function queryVelmMinutesMarketplaceRecord(
  options: QueryOptions = {},
): Observable<VelmMinutesMarketplaceRecord[]> {
  return liveQuery(records.VelmMinutesMarketplaceRecord, options);
}

/** One-time query of `VelmMinutesMarketplaceRecord` documents. */
export function queryVelmMinutesMarketplaceRecordOnce(
  options: QueryOptions = {},
): Promise<VelmMinutesMarketplaceRecord[]> {
  return onceQuery(records.VelmMinutesMarketplaceRecord, options);
}

/** Live query of `VelmNotificationRecord` documents. */
export function queryVelmNotificationRecord(
  options: QueryOptions = {},
): Observable<VelmNotificationRecord[]> {
  // A subscription that ended because the class failed to load does not recover by itself.
  // Subscribing again to the same observable does try again, since the load state is checked anew
  // for each subscription.
  return liveQuery(records.VelmNotificationRecord, options);
}

/** Live query of `VelmPaymentMethodRecord` documents. */
export function queryVelmPaymentMethodRecord(
  options: QueryOptions = {},
): Observable<VelmPaymentMethodRecord[]> {
  return liveQuery(records.VelmPaymentMethodRecord, options);
}

/** One-time query of `VelmPaymentMethodRecord` documents. */
export function queryVelmPaymentMethodRecordOnce(
  options: QueryOptions = {},
): Promise<VelmPaymentMethodRecord[]> {
  // The promise is returned without a catch, so a failed load or query reaches the caller as a
  // rejection and is not printed by the helper.
  return onceQuery(records.VelmPaymentMethodRecord, options);
}

/** Live query of `VelmPrescriptionRecord` documents. */
export function queryVelmPrescriptionRecord(
  options: QueryOptions = {},
): Observable<VelmPrescriptionRecord[]> {
  return liveQuery(records.VelmPrescriptionRecord, options);
}

/** Live query of `VelmProductTypeRecord` documents. */
export function queryVelmProductTypeRecord(options: QueryOptions = {}): Observable<VelmProductTypeRecord[]> {
  return liveQuery(records.VelmProductTypeRecord, options);
}

/** One-time query of `VelmProductTypeRecord` documents. */
export function queryVelmProductTypeRecordOnce(options: QueryOptions = {}): Promise<VelmProductTypeRecord[]> {
  return onceQuery(records.VelmProductTypeRecord, options);
}

/** Live query of `VelmProfessionalsRecord` documents. */
export function queryVelmProfessionalsRecord(
  options: QueryOptions = {},
): Observable<VelmProfessionalsRecord[]> {
  // Whether the class is loaded is checked at subscription, not when this is called. An observable
  // created before a preload finishes and subscribed to afterwards therefore goes straight to the
  // store query.
  return liveQuery(records.VelmProfessionalsRecord, options);
}

/** One-time query of `VelmProfessionalsRecord` documents. */
export function queryVelmProfessionalsRecordOnce(
  options: QueryOptions = {},
): Promise<VelmProfessionalsRecord[]> {
  return onceQuery(records.VelmProfessionalsRecord, options);
}

/** Live query of `VelmQuestionRecord` documents. */
export function queryVelmQuestionRecord(options: QueryOptions = {}): Observable<VelmQuestionRecord[]> {
  return liveQuery(records.VelmQuestionRecord, options);
}

/** Live query of `VelmQuestionTypeRecord` documents. */
export function queryVelmQuestionTypeRecord(
  options: QueryOptions = {},
): Observable<VelmQuestionTypeRecord[]> {
  // This class has its own table entry, apart from `VelmQuestionRecord`. Preloading one of the two
  // names does not mark the other as loaded.
  return liveQuery(records.VelmQuestionTypeRecord, options);
}

/** One-time query of `VelmQuestionTypeRecord` documents. */
export function queryVelmQuestionTypeRecordOnce(
  options: QueryOptions = {},
): Promise<VelmQuestionTypeRecord[]> {
  return onceQuery(records.VelmQuestionTypeRecord, options);
}

/** Live query of `VelmReportTypeRecord` documents. */
export function queryVelmReportTypeRecord(options: QueryOptions = {}): Observable<VelmReportTypeRecord[]> {
  return liveQuery(records.VelmReportTypeRecord, options);
}

/** Live query of `VelmSpecialtyRecord` documents. */
export function queryVelmSpecialtyRecord(options: QueryOptions = {}): Observable<VelmSpecialtyRecord[]> {
  return liveQuery(records.VelmSpecialtyRecord, options);
}

/** One-time query of `VelmSpecialtyRecord` documents. */
export function queryVelmSpecialtyRecordOnce(options: QueryOptions = {}): Promise<VelmSpecialtyRecord[]> {
  return onceQuery(records.VelmSpecialtyRecord, options);
}

/** One-time query of `VelmSuggestedConsultationBannerRecord` documents. */
export function queryVelmSuggestedConsultationBannerRecordOnce(
  options: QueryOptions = {},
): Promise<VelmSuggestedConsultationBannerRecord[]> {
  return onceQuery(records.VelmSuggestedConsultationBannerRecord, options);
}

/** Live query of `VelmSurveyRecord` documents. */
export function queryVelmSurveyRecord(options: QueryOptions = {}): Observable<VelmSurveyRecord[]> {
  return liveQuery(records.VelmSurveyRecord, options);
}

/** One-time query of `VelmSurveyRecord` documents. */
export function queryVelmSurveyRecordOnce(options: QueryOptions = {}): Promise<VelmSurveyRecord[]> {
  return onceQuery(records.VelmSurveyRecord, options);
}

/** The number of `VelmSurveyRecord` documents that match. */
export function queryVelmSurveyRecordCount(options: CountOptions): Promise<number> {
  // The class is loaded here only for its collection; its document reader is not used, as no
  // records are built. Options are required, unlike in the other queries, so a caller must pass an
  // object even to count without conditions. A failed load rejects and is not reported as a count
  // of 0.
  return countQuery(records.VelmSurveyRecord, options);
}

/** Live query of `VelmUserDeleteReasonRecord` documents. */
export function queryVelmUserDeleteReasonRecord(
  options: QueryOptions = {},
): Observable<VelmUserDeleteReasonRecord[]> {
  return liveQuery(records.VelmUserDeleteReasonRecord, options);
}

/** One-time query of `VelmUserPronounRecord` documents. */
export function queryVelmUserPronounRecordOnce(options: QueryOptions = {}): Promise<VelmUserPronounRecord[]> {
  // If a load fails while several calls wait on it, all of them reject with that error. The stored
  // promise is cleared at that point, so a later call starts a new load and does not receive the
  // old failure.
  return onceQuery(records.VelmUserPronounRecord, options);
}

/** One-time query of `VelmUserSuggestedPathRecord` documents. */
export function queryVelmUserSuggestedPathRecordOnce(
  options: QueryOptions = {},
): Promise<VelmUserSuggestedPathRecord[]> {
  return onceQuery(records.VelmUserSuggestedPathRecord, options);
}

/** Live query of `VelmUsersAppSliderRecord` documents. */
export function queryVelmUsersAppSliderRecord(
  options: QueryOptions = {},
): Observable<VelmUsersAppSliderRecord[]> {
  return liveQuery(records.VelmUsersAppSliderRecord, options);
}

/** One-time query of `VelmUsersAppSliderRecord` documents. */
export function queryVelmUsersAppSliderRecordOnce(
  options: QueryOptions = {},
): Promise<VelmUsersAppSliderRecord[]> {
  // The result is a single array that does not follow later changes in the store; a caller that
  // needs updates uses the live query above.
  return onceQuery(records.VelmUsersAppSliderRecord, options);
}

/** One-time query of `IrConfigParameterRecord` documents. */
export function queryIrConfigParameterRecordOnce(
  options: QueryOptions = {},
): Promise<IrConfigParameterRecord[]> {
  // A caller that can do without these documents has to catch the rejection and choose its own
  // fallback, because a failed load does not resolve to an empty array.
  return onceQuery(records.IrConfigParameterRecord, options);
}

/** Live query of `ResCountryRecord` documents. */
export function queryResCountryRecord(options: QueryOptions = {}): Observable<ResCountryRecord[]> {
  return liveQuery(records.ResCountryRecord, options);
}

/** Live query of `ResCountryStateRecord` documents. */
export function queryResCountryStateRecord(options: QueryOptions = {}): Observable<ResCountryStateRecord[]> {
  // The options belong to the returned observable. Querying with different ones takes a new call,
  // and the earlier subscription has to be ended by its owner, for example through switchMap, or
  // both keep running.
  return liveQuery(records.ResCountryStateRecord, options);
}

/*
 * Checks, for a range of page and sheet models, that a render which is thrown away leaves no
 * document listener open. viewOf turns a model class and the query its view asks for into a
 * function that builds both anew, and a single parameterized test gives that function to
 * expectOnlyTheKeptRenderListens together with the test document store. Some queries are methods
 * of the model, while others are stream functions from a page's actions and are reached through
 * pageOf. The services are started before each case and stopped after it, so the cases do not
 * share a store.
 */
import { afterEach, beforeEach, it } from 'vitest';
import { FilterMedicalDirectoryComponentModel } from '@/buttom_sheets_components/filter_medical_directory_component/filter_medical_directory_component_model';
import { NewDropDownVelmoraHomeModel } from '@/buttom_sheets_components/new_drop_down_velmora_home/new_drop_down_velmora_home_model';
import { type ModelFactory, newModel, type QuillcraftModel } from '@/quill_craft/qc_model';
import { startTestServices, type TestServices } from '@/test/test_services';
import { expectOnlyTheKeptRenderListens, type RenderedStream } from '@/test/thrown_away_render';
import { plansStream } from './acquire_membership_marketplace_page/acquire_membership_marketplace_page_actions';
import { AcquireMembershipMarketplacePageModel } from './acquire_membership_marketplace_page/acquire_membership_marketplace_page_model';
import { packagesStream } from './acquire_minutes_marketplace_page/acquire_minutes_marketplace_page_actions';
import { AcquireMinutesMarketplacePageModel } from './acquire_minutes_marketplace_page/acquire_minutes_marketplace_page_model';
import { AvailabilityInformationDoctorPageModel } from './availability_information_doctor_page/availability_information_doctor_page_model';
import { AvailabilityInformationExtraDoctorPageModel } from './availability_information_extra_doctor_page/availability_information_extra_doctor_page_model';
import { CancelConsultationPageModel } from './cancel_consultation_page/cancel_consultation_page_model';
import { CompletedMedicalConsultsPageModel } from './completed_medical_consults_page/completed_medical_consults_page_model';
import { ConfirmDoctorAppointmentPageModel } from './confirm_doctor_appointment_page/confirm_doctor_appointment_page_model';
import { itemStream } from './credit_card_marketplace_page/credit_card_marketplace_page_actions';
import { CreditCardMarketplacePageModel } from './credit_card_marketplace_page/credit_card_marketplace_page_model';
import { userStream as deliveryUserStream } from './delivers_velmora_page/delivers_velmora_page_actions';
import { DeliversVelmoraPageModel } from './delivers_velmora_page/delivers_velmora_page_model';
import { specialtiesStream } from './extra_consultations_marketplace_page/extra_consultations_marketplace_page_actions';
import { ExtraConsultationsMarketplacePageModel } from './extra_consultations_marketplace_page/extra_consultations_marketplace_page_model';
import { HomePageModel } from './home_page/home_page_model';
import { HomeRoutineModel } from './home_routine/home_routine_model';
import { itemsStream } from './marketplace_page/marketplace_page_actions';
import { MarketplacePageModel } from './marketplace_page/marketplace_page_model';
import { productTypesStream } from './new_marketplace_page/new_marketplace_page_actions';
import { NewMarketplacePageModel } from './new_marketplace_page/new_marketplace_page_model';
import { NextConsultationsPageModel } from './next_consultations_page/next_consultations_page_model';
import { userStream as paymentUserStream } from './payment_method_marketplace/payment_method_marketplace_actions';
import { PaymentMethodMarketplaceModel } from './payment_method_marketplace/payment_method_marketplace_model';
import { channelStream } from './personal_informationf_form_page/personal_informationf_form_page_actions';
import { PersonalInformationfFormPageModel } from './personal_informationf_form_page/personal_informationf_form_page_model';
import { ReviewDoctorMeetingPageModel } from './review_doctor_meeting_page/review_doctor_meeting_page_model';
import { ScheduleDoctorExtraPageModel } from './schedule_doctor_extra_page/schedule_doctor_extra_page_model';
import { ScheduleDoctorSelectionPageModel } from './schedule_doctor_selection_page/schedule_doctor_selection_page_model';
import { SlidersPageModel } from './sliders_page/sliders_page_model';
import { StatusPlanPageModel } from './status_plan_page/status_plan_page_model';
import { productTypeStream } from './success_payment_marketplace/success_payment_marketplace_actions';
import { SuccessPaymentMarketplaceModel } from './success_payment_marketplace/success_payment_marketplace_model';
import { cardsStream } from './user_payment_method_page/user_payment_method_page_actions';
import { UserPaymentMethodPageModel } from './user_payment_method_page/user_payment_method_page_model';
import { countryStream, pageDocumentStream } from './verification_code_page/verification_code_page_actions';
import { VerificationCodePageModel } from './verification_code_page/verification_code_page_model';

/**
 * Assigned only when beforeEach runs, so it may be read inside a hook or a test but not while the
 * file loads. The table of cases is built at load time, which is one reason its rows hold
 * functions and not ready streams.
 */
let env: TestServices;
beforeEach(async () => {
  // Vitest waits for this hook, so a case starts only once the services are up.
  env = await startTestServices();
});
// The result of stop is returned, so if it is a promise Vitest waits for it before the next case
// starts its own services.
afterEach(() => env.stop());

/** A render of a model's view: a fresh model (as each first render makes) and the stream the view asks for. */
const viewOf =
  <M extends QuillcraftModel>(Model: ModelFactory<M>, ask: (model: M) => RenderedStream['stream']) =>
  (): RenderedStream => {
    // The model must be made inside the returned function and not once per row. If calls shared a
    // model, it could hand back a stream it already keeps, and the discarded render would no
    // longer be separate from the kept one.
    const model = newModel(Model);
    // Model and stream go back together so that the helper holds the two that belong to the same
    // render. The query is asked once per call, on the model just made.
    return { model, stream: ask(model) };
  };

/** A page's actions take the page; their streams read only its model. */
const pageOf = (model: QuillcraftModel): never => ({ model }) as never;

// The first item of a row fills the %s of the test title and the second is its render function.
// Building the table runs viewOf but not the functions it returns, so no query is asked before its
// case runs. To cover another live query, add a row: call the model's method directly, or wrap the
// model with pageOf when the stream function takes a page. Since pageOf is typed never, it fits
// any page parameter, and the compiler will not notice a stream function that reads more than the
// model; such a function would find undefined there.
it.each<[string, () => RenderedStream]>([
  ['the home page: her document', viewOf(HomePageModel, (m) => m.userDocument())],
  ['the home page: booking specialties', viewOf(HomePageModel, (m) => m.bookingSpecialties())],
  ['the home page: extra specialties', viewOf(HomePageModel, (m) => m.extraConsultationSpecialties())],
  ['the home page: next consultation', viewOf(HomePageModel, (m) => m.nextConsultation())],
  ['the home page: suggested consultation', viewOf(HomePageModel, (m) => m.suggestedConsultation())],
  ['the routine home: her document', viewOf(HomeRoutineModel, (m) => m.userDocument())],
  ['the directory filter sheet', viewOf(FilterMedicalDirectoryComponentModel, (m) => m.activeSpecialties())],
  ['the home specialty sheet', viewOf(NewDropDownVelmoraHomeModel, (m) => m.activeSpecialties())],
  ['a doctor', viewOf(AvailabilityInformationDoctorPageModel, (m) => m.doctorDocument(12))],
  ['an extra doctor', viewOf(AvailabilityInformationExtraDoctorPageModel, (m) => m.doctorDocument(12))],
  ['extra specialties', viewOf(ScheduleDoctorExtraPageModel, (m) => m.extraSpecialties())],
  ['extra doctors', viewOf(ScheduleDoctorExtraPageModel, (m) => m.extraDoctors(1))],
  ['booking specialties', viewOf(ScheduleDoctorSelectionPageModel, (m) => m.activeSpecialties())],
  ['tutorials', viewOf(SlidersPageModel, (m) => m.sectionTutorials(1))],
  ['sign-up channels', viewOf(PersonalInformationfFormPageModel, (m) => channelStream(pageOf(m)))],
  ['verification: her document', viewOf(VerificationCodePageModel, (m) => pageDocumentStream(pageOf(m)))],
  ['verification: countries', viewOf(VerificationCodePageModel, (m) => countryStream(pageOf(m)))],
  ['membership plans', viewOf(AcquireMembershipMarketplacePageModel, (m) => plansStream(pageOf(m)))],
  ['minute packages', viewOf(AcquireMinutesMarketplacePageModel, (m) => packagesStream(pageOf(m)))],
  ['a card item', viewOf(CreditCardMarketplacePageModel, (m) => itemStream(pageOf(m), 1))],
  ['marketplace items', viewOf(MarketplacePageModel, (m) => itemsStream(pageOf(m), 0, null))],
  ['product types', viewOf(NewMarketplacePageModel, (m) => productTypesStream(pageOf(m)))],
  ['a paid product type', viewOf(SuccessPaymentMarketplaceModel, (m) => productTypeStream(pageOf(m), 1))],
  [
    'extra-consultation specialties',
    viewOf(ExtraConsultationsMarketplacePageModel, (m) => specialtiesStream(pageOf(m))),
  ],
  ['her cards', viewOf(UserPaymentMethodPageModel, (m) => cardsStream(pageOf(m)))],
  ['delivery: her document', viewOf(DeliversVelmoraPageModel, (m) => deliveryUserStream(pageOf(m)))],
  ['payment: her document', viewOf(PaymentMethodMarketplaceModel, (m) => paymentUserStream(pageOf(m)))],
  // Pages whose queries follow a key (one stream object per key).
  ['cancellation reasons', viewOf(CancelConsultationPageModel, (m) => m.userReasons())],
  ['completed consultations', viewOf(CompletedMedicalConsultsPageModel, (m) => m.completedConsultations(7))],
  ['a doctor to confirm', viewOf(ConfirmDoctorAppointmentPageModel, (m) => m.doctorNamed(12))],
  ['scheduled consultations', viewOf(NextConsultationsPageModel, (m) => m.scheduledConsultations(7))],
  ['report types', viewOf(ReviewDoctorMeetingPageModel, (m) => m.activeReportTypes())],
  ['her plan', viewOf(StatusPlanPageModel, (m) => m.membershipPlan(1))],
])('%s: a render thrown away leaves no listener open', async (_, render) => {
  // The render function is passed without being called, so the helper decides when and how often
  // to render. The store is read here, after beforeEach has assigned it. Without the await, a
  // failed expectation would not fail the case, and the services could be stopped while the check
  // is still running.
  await expectOnlyTheKeptRenderListens(env.documents, render);
});

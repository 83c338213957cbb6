/*
 * Shows a specialty dropdown and, once one is chosen, the live list of matching doctors as
 * tappable cards. The choice goes from the dropdown's model to selectedSpecialtyId, a refresh
 * rebuilds the page, and the new id selects the doctor query to observe. Tapping a card looks up
 * the specialty's record and opens the scheduling page with that record, the doctor, and the price
 * and duration taken from the banner.
 */
import { Box } from '@mui/material';
import { queryVelmSpecialtyRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmProfessionalsRecord, VelmSuggestedConsultationBannerRecord } from '@/backend/schema';
import { TrialBackRow, TrialIntro } from '@/components/booking/trial_page_parts';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { DropdownSelectorComponentWidget } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_widget';
import { decimalText } from '@/quill_craft/custom_functions/numbers';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, PageScaffold, runChain, usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { SpecialtyTestAppointmentPageModel } from './specialty_test_appointment_page_model';

type SpecialtyTestPage = Page<SpecialtyTestAppointmentPageModel>;

/** A doctor: her free hours for the trial consultation. */
function openDoctor(
  page: SpecialtyTestPage,
  banner: VelmSuggestedConsultationBannerRecord | null | undefined,
  doctor: VelmProfessionalsRecord,
): Promise<void> {
  logFirebaseEvent('SPECIALTY_TEST_APPOINTMENT_Container_ON');
  const { model } = page;
  return runChain(page, async (step) => {
    // One-time read of the record behind the chosen id. When nothing matches, the destructured
    // value is undefined and the chain still goes on to navigate with it.
    const [specialty] = await step('infoDoctorCardComponent_firestore_query', () =>
      queryVelmSpecialtyRecordOnce({
        queryBuilder: (q) => q.where('id', '==', model.selectedSpecialtyId),
        singleRecord: true,
      }),
    );
    model.selectedSpecialtyDoc = specialty;
    // The banner lists its durations per specialty, and the first entry for the chosen one is
    // used. Without a banner or a matching entry, durationId is passed on as undefined.
    const duration = banner?.durationIds.find((d) => d.specialtyId === model.selectedSpecialtyId);
    // The push is voided, so the step does not wait for the result of the opened page. Without a
    // banner the next page receives price 0 as text and bannerId 0.
    await step(
      'infoDoctorCardComponent_navigate_to',
      () =>
        void page.nav.push(
          'SecheduleTestAppointmentPage',
          {
            specialtyReference: specialty,
            professionalReference: doctor,
            price: decimalText(banner?.price ?? 0),
            durationId: duration ? duration.id : undefined,
            bannerId: banner?.id ?? 0,
          },
          kFade0,
        ),
    );
  });
}

/** The trial consultation's specialty, then the banner's doctors of it. */
export function SpecialtyTestAppointmentPageWidget(
  props: PageProps<'SpecialtyTestAppointmentPage'>,
): React.JSX.Element {
  const page = usePage(SpecialtyTestAppointmentPageModel);
  const { model, refresh, nav } = page;
  const l10n = useQcLocalizations();
  const banner = props.bannerDocument;
  // A missing list becomes an empty one, so the dropdown gets no options instead of the two map
  // calls failing.
  const specialties = props.specialtyIds ?? [];
  // Null until a specialty is chosen, so no doctor query is built before that. Afterwards every
  // render asks the model again, and the key made of the specialty and the banner's ids says which
  // stream is wanted.
  const doctors = useObservableSnapshot(
    model.selectedSpecialtyId === undefined ? null : model.bannerDoctors(banner?.professionalIds),
  );
  // Three outcomes are possible under the dropdown: nothing before a choice, the loader until the
  // query has data, then the list, which is simply empty when no doctor matches. Rows are keyed by
  // document path, so a row keeps its identity when a live update reorders the doctors.
  return (
    <PageScaffold routeName="SpecialtyTestAppointmentPage" maxWidth={600}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '0 20px 24px' }}>
        <TrialBackRow model={model.backButtonComponentModel} refresh={refresh} onBack={() => nav.safePop()} />
        <TrialIntro
          title={l10n.getText('i9hxw0mk')}
          text={l10n.text(
            'Selecciona la especialidad que necesites y continúa con el proceso.',
            'Select the specialty you need and continue with the process.',
          )}
        />
        {wrapWithModel({
          model: model.dropdownSelectorComponentModel,
          updateCallback: refresh,
          child: (
            <DropdownSelectorComponentWidget
              hintText={l10n.getText('7it2llba')}
              optionValues={specialties.map((s) => s.id)}
              optionLabels={specialties.map((s) => l10n.text(s.name, s.nameEN))}
              textColor={kPalette.primaryText}
              showRequiredError={false}
              isDisabled={false}
              resetAfterChange={false}
              onSelected={() => {
                logFirebaseEvent('SPECIALTY_TEST_APPOINTMENT_Dropdown_ON_C');
                // A null dropdown value is stored as undefined because the page tests strictly
                // against undefined; a null would pass as a choice and start a query.
                model.selectedSpecialtyId = model.dropdownSelectorComponentModel.dropDownValue ?? undefined;
                // The id is a plain property, so writing it redraws nothing by itself; this call
                // rebuilds the page with the new specialty.
                refresh();
              }}
            />
          ),
        })}
        {model.selectedSpecialtyId !== undefined &&
          (doctors.hasData ? (
            <Box
              component="ul"
              sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}
            >
              {(doctors.data ?? []).map((doctor, index) => (
                <li key={doctor.reference.path}>
                  {wrapWithModel({
                    model: model.infoDoctorCardComponentModels.getModel(String(doctor.id), index),
                    updateCallback: refresh,
                    child: (
                      <InfoDoctorCardComponentWidget
                        nameDoctor={doctor.name}
                        specialtyDoctor={l10n.text(doctor.specialty.name, doctor.specialty.nameEN)}
                        ratingDoctor={decimalText(doctor.ratingProfessional)}
                        photoDoctor={doctor.avatar}
                        priceText={l10n.fixed(`$${decimalText(banner?.price ?? 0)} MXN`)}
                        durationText=""
                        tags={doctor.tagIds.map((t) => t.toMap())}
                        descriptionDoctor={doctor.description}
                        descriptionDoctorEn={doctor.descriptionEn}
                        showDescription={false}
                        showRating
                        onTap={() => openDoctor(page, banner, doctor)}
                      />
                    ),
                  })}
                </li>
              ))}
            </Box>
          ) : (
            <NewLoadingComponentWidget />
          ))}
      </Box>
    </PageScaffold>
  );
}

/*
 * Renders the page model and turns taps into action chains, which change the model and refresh so
 * that the next render shows the result. Two sources load independently: the doctor's document,
 * observed as a live stream, decides between the loading view, a bare scaffold and the full page,
 * while the schedule chain fills the day lists. The tab controller's index picks which list,
 * scroll controller and loading model are used. The arrows move one window end shared by both
 * tabs. Hooks run before the early returns, because React needs the same hook order on each
 * render.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { AvailabilityLoading, DoctorAvailabilityView } from '@/components/booking/doctor_availability_view';
import { WindowArrows } from '@/components/booking/doctor_schedule/schedule_controls';
import { ScheduleDaysView } from '@/components/booking/doctor_schedule/schedule_days_view';
import { startReviewsRequest } from '@/components/doctor_reviews_component/doctor_reviews_actions';
import { LoadFailedView } from '@/components/failure_message/load_failed_view';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageFrame } from '@/components/page_frame/page_frame';
import { isolated } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { useStartAbsentRequests } from '@/quill_craft/pending_reply';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcTabController } from '@/quill_craft/qc_tab_controller';
import { useObservable } from '@/quill_craft/use_observable';
import {
  type AvailabilityPage,
  kScheduleLoadFailed,
  loadSecondTab,
  moveWindow,
  onLoad,
  slotAction,
  type Tab as TabIndex,
  tabLabel,
} from './availability_information_doctor_page_actions';
import { AvailabilityInformationDoctorPageModel } from './availability_information_doctor_page_model';

/** One doctor for an included consultation: her card, her free hours for two durations, and her reviews. */
export function AvailabilityInformationDoctorPageWidget(
  props: PageProps<'AvailabilityInformationDoctorPage'>,
): React.JSX.Element {
  const base = usePage(AvailabilityInformationDoctorPageModel);
  // Object.assign writes the current props onto the object from usePage and returns that same
  // object, so the chains read their parameters from page.props.
  const page: AvailabilityPage = Object.assign(base, { props });
  const { model, refresh } = page;
  // Created on the first render that finds none and then kept in the model, so a re-render does
  // not put the patient back on tab 0.
  model.durationTabController ??= new QcTabController(0, () => refresh());
  const l10n = useQcLocalizations();
  // The selected value is not used here; the call subscribes the page to the app state's version
  // so that a change of it renders again.
  useQcAppState((s) => s.version);
  // Undefined means the stream has not delivered yet, while an empty list means no document was
  // found; the two early returns below depend on that difference.
  const doctors = useObservable(model.doctorDocument(props.idDoctor ?? null));
  const doctor = doctors?.[0];
  // Resolves true while the document is awaited or absent, and false once the doctor is shown;
  // from then on the frame's own onBack leaves through safePop.
  useOnWillPop(async () => doctor === undefined);
  // Asks for the first tab's days without waiting for the doctor's document, so the schedule may
  // arrive before the full page is drawn.
  useAfterFirstFrame(() => onLoad(page));
  // The reviews are asked the first time their section is built, and again after a mark.
  useStartAbsentRequests(
    [
      () =>
        doctor !== undefined &&
        !model.showSchedulesSection &&
        startReviewsRequest(page, props.idDoctor ?? null),
    ],
    refresh,
  );
  useAfterFirstFrame(() => refresh());

  if (!doctors) {
    return (
      <PageScaffold routeName="AvailabilityInformationDoctorPage">
        <AvailabilityLoading />
      </PageScaffold>
    );
  }
  // The query answered without a document: the scaffold stays empty, as the card below needs the
  // doctor's rating.
  if (!doctor) return <PageScaffold routeName="AvailabilityInformationDoctorPage" />;

  const fullName = `${isolated(props.nameDoctor ?? '')} ${isolated(props.lastNameDoctor ?? '')}`;
  // Narrows the index to 0 or 1, the only positions the model's per-tab pairs have; anything other
  // than 1 counts as the first tab.
  const tab = (model.durationTabController.index === 1 ? 1 : 0) as TabIndex;
  // An empty first list draws nothing, whereas an empty second list still goes to
  // ScheduleDaysView. The tab index is passed on to slotAction, which takes the minutes and the
  // duration id from it.
  const dayList = (k: TabIndex): React.JSX.Element | null => {
    const days = k === 0 ? model.firstDurationDays : model.secondDurationDays;
    if (k === 0 && days.length === 0) return null;
    return (
      <ScheduleDaysView
        days={days}
        dimmed={model.isLoadingSchedules}
        scrollController={k === 0 ? model.firstDaysScrollController : model.secondDaysScrollController}
        onSlot={(day) => slotAction(page, k, day)}
      />
    );
  };

  // In the first tab a failed first load replaces the days with a retry, but not while a load is
  // running, so the retry view and the loading overlay never show together. The overlay covers
  // either tab while a load of either list is pending.
  return (
    <PageFrame
      routeName="AvailabilityInformationDoctorPage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
      barSx={{ px: '8px', gap: '8px' }}
    >
      <DoctorAvailabilityView
        page={page}
        title={l10n.getText('0btxbum9')}
        doctorName={fullName}
        doctor={props}
        rating={doctor.ratingProfessional}
        priceText=""
        sections={{
          schedulesLabel: l10n.getText('flud9d1c'),
          reviewsLabel: l10n.getText('y3zq3imx'),
          schedulesSelected: model.showSchedulesSection,
          reviewsSelected: !model.showSchedulesSection,
          onSchedules: () => refresh(() => (model.showSchedulesSection = true)),
          // Besides switching the section, clearing this flag lets the reviews request above start
          // on the next render.
          onReviews: () => refresh(() => (model.showSchedulesSection = false)),
        }}
        divider
        showSchedules={model.showSchedulesSection}
        scheduleTitle={l10n.getText('awk3efcn')}
        schedule={
          <>
            <Tabs
              value={tab}
              onChange={() => {}}
              variant="fullWidth"
              textColor="inherit"
              slotProps={{ indicator: { sx: { backgroundColor: kPalette.primary } } }}
            >
              <Tab
                label={tabLabel(props, 0)}
                value={0}
                sx={{ textTransform: 'none' }}
                onClick={() => {
                  logFirebaseEvent('AVAILABILITY_INFORMATION_DOCTOR_Tab_ON_T');
                  // Selection changes through the controller and not through the empty onChange of
                  // Tabs. No request is sent: the first tab shows its list as last stored.
                  model.durationTabController?.animateTo(0);
                }}
              />
              <Tab
                label={tabLabel(props, 1)}
                value={1}
                sx={{ textTransform: 'none' }}
                onClick={() => {
                  logFirebaseEvent('AVAILABILITY_INFORMATION_DOCTOR_Tab_ON_T');
                  model.durationTabController?.animateTo(1);
                  // The first load fills only the first list, so each tap here asks for the second
                  // one. With 15 configured days and one step forward the shared end is 30, and
                  // this asks for days 0 to 30, not just the last window. The chain is not
                  // awaited.
                  void loadSecondTab(page);
                }}
              />
            </Tabs>
            <Box role="tabpanel" sx={{ position: 'relative', minHeight: 280 }}>
              <WindowArrows
                onPrevious={() => moveWindow(page, tab, -1)}
                onNext={() => moveWindow(page, tab, 1)}
              />
              <Box sx={{ mt: '25px' }}>
                {tab === 0 && model.firstLoadFailed && !model.isLoadingSchedules ? (
                  <LoadFailedView text={kScheduleLoadFailed} onRetry={() => onLoad(page)} />
                ) : (
                  dayList(tab)
                )}
              </Box>
              {model.isLoadingSchedules && (
                <Box sx={{ position: 'absolute', inset: 0 }}>
                  {wrapWithModel({
                    model: tab === 0 ? model.newLoadingComponentModel1 : model.newLoadingComponentModel2,
                    updateCallback: refresh,
                    child: <NewLoadingComponentWidget />,
                  })}
                </Box>
              )}
            </Box>
          </>
        }
      />
    </PageFrame>
  );
}

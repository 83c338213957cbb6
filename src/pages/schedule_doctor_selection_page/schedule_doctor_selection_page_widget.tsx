/*
 * Shows the doctors of one specialty under two tabs, each backed by its own request held in the
 * model. A render starts a request for any empty holder, and a reply that arrives is copied into
 * shownReply, from which the list is drawn. Pulling, retrying or tapping a tab empties the holder,
 * so the following render asks again while shownReply can keep the old list on screen. Switching
 * tabs drops that kept reply and marks the old request as stale. Both lists' requests are followed
 * whichever tab is visible.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import {
  DoctorCardColumn,
  DoctorListFrame,
  DoctorListSpecialties,
  ListedDoctorCard,
} from '@/components/booking/doctor_list_frame';
import { entryFullName, entryMaps, entryText } from '@/components/booking/doctor_schedule/doctor_entry';
import { MembershipBannerStandIn } from '@/components/booking/doctor_schedule/membership_banner_stand_in';
import { MinutesChip } from '@/components/booking/doctor_schedule/minutes_chip';
import { LoadFailedView } from '@/components/failure_message/load_failed_view';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { convertDoubleToInt } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { usePendingReply, useStartAbsentRequests } from '@/quill_craft/pending_reply';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcTabController } from '@/quill_craft/qc_tab_controller';
import { useObservable } from '@/quill_craft/use_observable';
import {
  changeSpecialty,
  type DoctorList,
  type DoctorSelectionPage,
  doctorsFailure,
  doctorsOf,
  extraOffer,
  extraPriceOf,
  goBackHome,
  pullList,
  specialtyNameOf,
  startDoctorsRequest,
  tapDoctor,
  tapTab,
} from './schedule_doctor_selection_page_actions';
import { ScheduleDoctorSelectionPageModel } from './schedule_doctor_selection_page_model';

/** An included doctor's card, with her description, before it is measured. */
const kDescribedCardHeight = 130;

/** The first booking step by doctor: the doctors of the chosen specialty, included and extra. */
export function ScheduleDoctorSelectionPageWidget(
  props: PageProps<'ScheduleDoctorSelectionPage'>,
): React.JSX.Element {
  const base = usePage(ScheduleDoctorSelectionPageModel);
  // Object.assign adds the props to the very object usePage returned, so page and base are one
  // object and the handlers read this render's props through it.
  const page: DoctorSelectionPage = Object.assign(base, { props });
  const { model, refresh } = page;
  const index = props.index;
  // Created once and then kept in the model, so a later change of props.index does not move the
  // tab. An index of 0 or 1 is used as it is, while 2 or more opens tab 1.
  model.consultationTabController ??= new QcTabController(index < 2 ? index : 1, () => refresh());
  const l10n = useQcLocalizations();
  const member = useQcAppState((s) => s.haveMembershipActive);
  const specialtyId = useQcAppState((s) => s.idSpecialtyGlobalFilterDropDown);
  const specialties = useObservable(model.activeSpecialties());
  useAfterFirstFrame(() => refresh());
  useAfterFirstFrame(() => refresh());

  // Every build starts the request of a list whose holder is empty, whichever tab is shown.
  useStartAbsentRequests(
    [() => startDoctorsRequest(page, 'included'), () => startDoctorsRequest(page, 'extra')],
    refresh,
  );
  // Read once into locals so that each reply and the stale check below refer to the same request.
  const includedRequest = model.includedDoctorsRequest;
  const extraRequest = model.extraDoctorsRequest;
  const includedReply = usePendingReply(includedRequest);
  const extraReply = usePendingReply(extraRequest);
  const tab: DoctorList = model.consultationTabController.index === 0 ? 'included' : 'extra';

  // Without a reply nothing is overwritten, which keeps the old list visible during a reload. The
  // identity check matters after a tab switch: the old request can still be in the holder on a
  // render, and its finished reply would bring back the list that was just dropped.
  if (includedReply && includedRequest !== model.staleRequest.included)
    model.shownReply.included = includedReply;
  if (extraReply && extraRequest !== model.staleRequest.extra) model.shownReply.extra = extraReply;
  const showTab = (kind: DoctorList): void => {
    const target = kind === 'included' ? 0 : 1;
    // Switching to the other tab shows its loading view until its new reply; the tab shown keeps its list.
    if (model.consultationTabController?.index !== target) {
      // With no kept reply, list() falls back to the loading view.
      delete model.shownReply[kind];
      // Must be noted before tapTab empties the holder. If the holder has request A, A becomes
      // stale; the reload then puts B there, and B's reply passes the check because it is a
      // different object.
      model.staleRequest[kind] =
        kind === 'included' ? model.includedDoctorsRequest : model.extraDoctorsRequest;
    }
    // Moves the tab only after the comparison above, which would otherwise find the target already
    // selected and never drop the old reply.
    model.consultationTabController?.animateTo(target);
    // Runs for the tab already shown too, so tapping it reloads its list.
    void tapTab(page, kind);
  };

  const list = (kind: DoctorList): React.JSX.Element => {
    const reply = model.shownReply[kind];
    if (!reply) return <NewLoadingComponentWidget />;
    // Checked before the doctors are read, because doctorsOf turns a reply without data into an
    // empty array and a failure would then look like a search with no results.
    const failure = doctorsFailure(reply);
    if (failure !== null) return <LoadFailedView text={failure} onRetry={() => pullList(page, kind)} />;
    const doctors = doctorsOf(reply);
    if (doctors.length === 0)
      return (
        <EmptyListViewGlobalWidget
          message={
            kind === 'included'
              ? l10n.fixed('No hay resultados en este momento')
              : l10n.fixed('En estos momentos no hay resultados.')
          }
        />
      );
    // Cards are keyed by the doctor's id, such as "12", or by position when the entry has none.
    // Pulling reloads only this kind's list.
    return (
      <DoctorCardColumn
        pull={{ onRefresh: () => pullList(page, kind), ariaLabel: l10n.fixed('Doctoras') }}
        doctors={doctors}
        doctorKey={(entry, i) => String(entry.id ?? i)}
        cardHeight={kind === 'included' ? kDescribedCardHeight : undefined}
        card={(entry) => {
          // An empty object when the entry has no extra durations, so duration is then passed on
          // as null. With a price of 450 and a duration of 30 the extra tab reads "$450 MXN" and
          // "- 30 min.".
          const offer = extraOffer(entry);
          return (
            <ListedDoctorCard
              nameDoctor={entryFullName(entry)}
              specialtyDoctor={specialtyNameOf(entry)}
              ratingDoctor={entryText(entry, 'rating_professional')}
              priceText={kind === 'extra' ? l10n.fixed(`$${extraPriceOf(entry) ?? ''} MXN`) : ''}
              durationText={
                kind === 'extra'
                  ? l10n.fixed(
                      `- ${convertDoubleToInt(typeof offer.duration === 'number' ? offer.duration : null)} min.`,
                    )
                  : ''
              }
              photoDoctor={entryText(entry, 'avatar')}
              descriptionDoctor={kind === 'included' ? entryText(entry, 'description') : ''}
              descriptionDoctorEn={entryText(entry, 'description_en')}
              tags={entryMaps(entry, 'tag_ids')}
              showDescription={kind === 'included'}
              onTap={() => tapDoctor(page, kind, entry)}
            />
          );
        }}
      />
    );
  };

  return (
    <DoctorListFrame
      routeName="ScheduleDoctorSelectionPage"
      model={model}
      refresh={refresh}
      title={l10n.getText('v5v63x6k')}
      backRow={{ onBack: () => goBackHome(page), end: member && <MinutesChip /> }}
      columnSx={{ pb: '24px' }}
    >
      <DoctorListSpecialties
        model={model.dropdownSelectorComponentModel}
        refresh={refresh}
        hintText={l10n.fixed('Selecciona especialidad')}
        specialties={specialties}
        initialValue={specialtyId}
        textColor={kPalette.black}
        onSelected={() => changeSpecialty(page, model.dropdownSelectorComponentModel.dropDownValue)}
      />
      <Tabs value={tab} onChange={() => {}} variant="fullWidth" textColor="inherit">
        <Tab
          value="included"
          label={l10n.getText('qejm9fsu')}
          sx={{ textTransform: 'none' }}
          onClick={() => {
            logFirebaseEvent('SCHEDULE_DOCTOR_SELECTION_Tab_ON_TAP');
            // Handled on click because the onChange of Tabs fires only when the value changes, and
            // a tap on the selected tab has to reload as well.
            showTab('included');
          }}
        />
        <Tab
          value="extra"
          label={l10n.getText('ds1gj68w')}
          sx={{ textTransform: 'none' }}
          onClick={() => {
            logFirebaseEvent('SCHEDULE_DOCTOR_SELECTION_Tab_ON_TAP');
            // The extra list was already requested on the first build; this tap drops that reply
            // and asks again.
            showTab('extra');
          }}
        />
      </Tabs>
      <Box role="tabpanel" sx={{ minHeight: 240 }}>
        {list(tab)}
      </Box>
      {!member && props.isExtra === true && <MembershipBannerStandIn />}
    </DoctorListFrame>
  );
}

/*
 * Shows a consultation of the signed-in user and leads her through four steps held by one
 * controller: flowers, comment, problem report and thanks. Until the consultation arrives there is
 * only a spinner, and if none matches the page stays blank. Taps go to the actions module, which
 * sends the request and then advances the controller or leaves for the start-up gate. Selections
 * live in the model and the lit flowers in the app state, so a change shows only after a refresh
 * or an app state update.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useQcAppState } from '@/app_state';
import type { VelmConsultationRecord } from '@/backend/schema';
import { ChoiceList } from '@/components/booking/choice_list';
import { ownConsultation } from '@/components/booking/own_consultation';
import { CardListHorAppointmentWidget } from '@/components/card_list_hor_appointment/card_list_hor_appointment_widget';
import { PageButton } from '@/components/page_button/page_button';
import { PageTextLink } from '@/components/page_button/page_text_link';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { stringfulltimeData } from '@/quill_craft/custom_functions/date_texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageScaffold, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { QcStepController, QcStepView } from '@/quill_craft/qc_step_view';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { leaveToGate, rate, sendComment, sendReport } from './review_doctor_meeting_page_actions';
import { ReviewDoctorMeetingPageModel } from './review_doctor_meeting_page_model';

/**
 * Text of the consultation's start for the card. A null result or an exception while reading or
 * formatting the date gives an empty string, so a record with an unusable date can still be
 * reviewed.
 */
function startText(consultation: VelmConsultationRecord): string {
  try {
    return stringfulltimeData(consultation.calendarEvent.start) ?? '';
  } catch {
    return '';
  }
}

/**
 * Shared by the four steps, so their spacing stays equal.
 */
const column = { display: 'flex', flexDirection: 'column', gap: '20px', p: '16px 20px 24px' } as const;

/** The review of a finished consultation: flowers, a comment, or the report of a problem. */
export function ReviewDoctorMeetingPageWidget(
  props: PageProps<'ReviewDoctorMeetingPage'>,
): React.JSX.Element {
  const page = usePage(ReviewDoctorMeetingPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // On desktop the comment and report steps drop their back buttons, and the skip link uses its
  // second model.
  const desktop = useIsDesktop();
  // The flowers come from the app state, not from model.selectedRating: updateRating changes the
  // former, and this subscription repaints them.
  const stars = useQcAppState((s) => s.ratingStars);
  const userId = useQcAppState((s) => s.odooUserID);
  // Created once and kept in the model; a new controller on each render would lose the current
  // step. Its callback refreshes the page so that a step change is drawn.
  model.pageViewController ??= new QcStepController(() => refresh());
  // Looked up by both consultation id and user id, so an id that belongs to another patient yields
  // an empty list and not that patient's data.
  const snapshot = useObservableSnapshot(ownConsultation(model.consultation, props.idConsultation, userId));
  // Subscribed here although only the report step uses it: hooks must run in the same order on
  // every render, so this call cannot move below the early returns.
  const reportTypes = useObservableSnapshot(model.activeReportTypes());
  // The first record, or undefined both while nothing has arrived and when the list is empty;
  // hasData tells the two apart below.
  const [consultation] = snapshot.data ?? [];
  // With a consultation on screen, going back is left to preventBackNavigation; while loading or
  // on the blank page the answer is true, so she is not held on a page with nothing to do. This
  // hook too must stay above the early returns.
  useOnWillPop(async () => (consultation ? preventBackNavigation() : true));
  // No data yet means waiting, which differs from data holding an empty list.
  if (!snapshot.hasData)
    return (
      <PageScaffold routeName="ReviewDoctorMeetingPage">
        <CircularProgress
          size={24}
          sx={{ color: kPalette.primary, alignSelf: 'center', mt: '48px' }}
          aria-label={l10n.fixed('Cargando')}
        />
      </PageScaffold>
    );
  // The lookup has answered with no record, so the page shows neither flowers nor buttons, and no
  // request can be sent for this id.
  if (!consultation) return <PageScaffold routeName="ReviewDoctorMeetingPage" />;
  const controller = model.pageViewController;
  // The skip link, with its model as a parameter so that each layout passes its own. It leaves
  // through the gate without sending the comment.
  const skip = (m: typeof model.textLinkComponentModel1): React.ReactNode => (
    <PageTextLink
      fontSize={16}
      model={m}
      refresh={refresh}
      text={l10n.fixed('Omitir')}
      action={() => leaveToGate(page)}
    />
  );
  // The order of the children is the step numbering used elsewhere: 0 flowers, 1 comment, 2
  // report, 3 thanks. rate moves from 0 to 1 with nextPage, the problem link jumps to 2, the
  // report's back button returns to 0 and sendReport ends on 3. Inserting or reordering a step
  // means changing those numbers, including the one in the actions module.
  return (
    <PageScaffold routeName="ReviewDoctorMeetingPage">
      <QcStepView controller={controller}>
        <Box sx={column}>
          {wrapWithModel({
            model: model.cardListHorAppointmentModel,
            updateCallback: refresh,
            child: (
              <CardListHorAppointmentWidget
                doctorPhoto={consultation.professional.avatar}
                doctorName={`${consultation.professional.name} ${consultation.professional.lastName}`}
                specialtyName={consultation.specialty.name}
                dateTime={startText(consultation)}
                action={() => {}}
                showAction={false}
              />
            ),
          })}
          <TitleComponentWidget textComponent={l10n.getText('8t1qhg7k')} />
          <TextComponentWidget textComponent={l10n.getText('zt1t3v5q')} />
          <Box
            role="group"
            aria-label={l10n.fixed('Calificación')}
            sx={{ display: 'flex', gap: '8px', justifyContent: 'center' }}
          >
            {stars.map((star, i) => {
              // The flower's own id, not its index, is both its label and the rating sent: the
              // flower with id 3 is announced as "3" and calls rate with 3.
              const n = Number(star.id);
              return (
                <ButtonBase
                  key={i}
                  aria-label={`${n}`}
                  aria-pressed={star.value === true}
                  onClick={() => void rate(page, props.idConsultation, n)}
                >
                  <img
                    src={assetUrl(
                      star.value === true ? 'assets/images/ratingactive.png' : 'assets/images/rating.png',
                    )}
                    alt=""
                    width={35}
                    height={35}
                  />
                </ButtonBase>
              );
            })}
          </Box>
          <ButtonBase onClick={() => controller.animateToPage(2)} sx={{ gap: '6px', alignSelf: 'center' }}>
            <InfoOutlined sx={{ color: kPalette.primary, fontSize: 18 }} />
            <Box component="span" sx={{ color: kPalette.primary, fontFamily: 'ApercuPro, sans-serif' }}>
              {l10n.getText('jk1zdoqj')}
            </Box>
          </ButtonBase>
        </Box>
        <Box sx={column}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            {!desktop && (
              <PageBackButton
                model={model.backButtonComponentModel1}
                refresh={refresh}
                onBack={() => controller.previousPage()}
                color={kPalette.primaryText}
              />
            )}
            {skip(desktop ? model.textLinkComponentModel2 : model.textLinkComponentModel1)}
          </Box>
          <TitleComponentWidget textComponent={l10n.getText('j3g4gf1o')} />
          <TextComponentWidget textComponent={l10n.getText('njxkxls9')} />
          {wrapWithModel({
            model: model.inputTextComponentModel,
            updateCallback: refresh,
            child: (
              <InputTextComponentWidget
                labelText={l10n.fixed('Escribe aquí')}
                minLines={1}
                maxLines={1}
                onChanged={() => {}}
              />
            ),
          })}
          <PageButton
            model={model.buttonGlobalComponentModel1}
            refresh={refresh}
            text={l10n.fixed('Enviar')}
            action={() => sendComment(page, props.idConsultation)}
          />
        </Box>
        <Box sx={column}>
          {!desktop && (
            <PageBackButton
              model={model.backButtonComponentModel2}
              refresh={refresh}
              onBack={() => controller.animateToPage(0)}
              color={kPalette.primaryText}
            />
          )}
          <TitleComponentWidget textComponent={l10n.getText('2osyxg2i')} />
          <TextComponentWidget textComponent={l10n.getText('q2wltqzj')} />
          <ChoiceList
            choices={reportTypes}
            selectedId={model.selectedReportTypeId}
            onTap={(type) => {
              // A plain field does not repaint by itself, so refresh must follow for the tick to
              // appear. sendReport reads the value when "Enviar" is tapped; with no tap it stays
              // undefined and goes out as null.
              model.selectedReportTypeId = type.id;
              refresh();
            }}
          />
          <PageButton
            model={model.buttonGlobalComponentModel2}
            refresh={refresh}
            text={l10n.fixed('Enviar')}
            action={() => sendReport(page, props.idConsultation)}
          />
        </Box>
        <Box sx={column}>
          <TitleComponentWidget textComponent={l10n.getText('rb8vr1bb')} />
          <TextComponentWidget textComponent={l10n.getText('urc9ypaa')} />
          <PageButton
            model={model.buttonGlobalComponentModel3}
            refresh={refresh}
            text={l10n.fixed('Aceptar')}
            action={() => leaveToGate(page)}
          />
        </Box>
      </QcStepView>
    </PageScaffold>
  );
}

/*
 * Draws the data page of a booking and wires its inputs to the actions. After the first frame
 * onLoad reads the doctor and sets the specialty in the app state; that value selects the stream
 * of reasons shown in the drop-down. What she enters is written to the page's model, with a
 * refresh to redraw, and confirm reads it from there. A second stream, of her own user document,
 * supplies the balance for the note about minutes.
 */
import { Box, Switch, TextField } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { BookingStepFrame } from '@/components/booking/booking_page_top_row';
import { CardMeetaAppointmentWidget } from '@/components/card_meeta_appointment/card_meeta_appointment_widget';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { PageButton } from '@/components/page_button/page_button';
import { DropdownSelectorComponentWidget } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { convertStringToDate } from '@/quill_craft/custom_functions';
import {
  type QcLocalizations,
  useQcLocalizations,
} from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { type QuillcraftModel, useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  chooseReason,
  confirm,
  consultationMinutes,
  onLoad,
  remainingMinutes,
} from './schedule_appointment_doctor_page_actions';
import { ScheduleAppointmentDoctorPageModel } from './schedule_appointment_doctor_page_model';

/**
 * Picks the note by kind, and the order matters: an extra consultation uses no plan minutes, so it
 * gets the payment text even when it is being rescheduled. With a balance of 30 and a consultation
 * of 30, a reschedule shows 30, as nothing more is deducted, and a first booking shows 0.
 */
function minutesNote(
  l10n: QcLocalizations,
  params: PageProps<'ScheduleAppointmentDoctorPage'>,
  balance: number,
): string {
  if (params.isExtra) return l10n.getText('qksbyayq');
  if (params.isRescheduled) return l10n.getText('e7zx1kwx', { minutes: balance });
  return l10n.getText('tifv3cik', { minutes: remainingMinutes(balance, params) });
}

/** The last step of every booking: the consultation, the doctor, the reason and the reminder, then "Confirmar". */
export function ScheduleAppointmentDoctorPageWidget(
  params: PageProps<'ScheduleAppointmentDoctorPage'>,
): React.JSX.Element {
  const page = usePage(ScheduleAppointmentDoctorPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The first render therefore happens before the text controller and focus node exist, which is
  // why the code below reads them with `?.` and a fallback.
  useAfterFirstFrame(() => onLoad(page, params));
  // Selected from the app state so that the page renders again when onLoad writes the doctor's
  // specialty. Until then the value left by an earlier page is used.
  const specialtyId = useQcAppState((s) => s.idSpecialtyGlobalFilterDropDown);
  const odooUserID = useQcAppState((s) => s.odooUserID);
  // Called on each render with the current specialty; the model keeps its streams by id, so a
  // changed id leads to a different list.
  const reasons = useObservableSnapshot(model.reasonsOf(specialtyId));
  const patient = useObservableSnapshot(model.patientNamed(odooUserID));
  // Child components have models of their own; passing `refresh` as their callback lets a change
  // inside one redraw the whole page.
  const wrap = (m: QuillcraftModel, child: React.ReactNode): React.ReactNode =>
    wrapWithModel({ model: m, updateCallback: refresh, child });
  // The route carries the date as text; when it gives no date, the card gets an empty string
  // instead of a formatted day.
  const date = convertStringToDate(params.dateMeet);
  // Only an extra consultation with a price shows one: '350' becomes '$350 MXN' in every language.
  // Otherwise the doctor's card gets an empty text.
  const priceText = params.isExtra && params.priceExtra ? l10n.fixed(`$${params.priceExtra} MXN`) : '';
  // A translation key or null. It is translated only where the field is drawn, so the message
  // follows the current language.
  const errorKey = model.formKey.reasonErrorText;

  // An extra consultation has no drop-down, just the free text; otherwise the text field appears
  // once a custom reason is chosen. These conditions must stay in step with those in confirm, or
  // she could be stopped by an error on a field that is not drawn. Submitting the form does
  // nothing by itself, because confirm is called from the button alone. The drop-down and the
  // minutes note each show a loader until their stream has data, and a balance without a user
  // document shows no note.
  return (
    <BookingStepFrame
      routeName="ScheduleAppointmentDoctorPage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
      gap={16}
      title={l10n.getText('39vm4tvt')}
      desktopSpacer={100}
    >
      <CardMeetaAppointmentWidget
        date={date ? dateTimeFormat('MMMMEEEEd', date, l10n.languageCode) : ''}
        specialtyName={params.specialtyDoctor ?? ''}
        timeStart={params.timeStart ?? ''}
        timeEnd={params.timeEnd ?? ''}
      />
      {wrap(
        model.infoDoctorCardComponentModel,
        <InfoDoctorCardComponentWidget
          nameDoctor={`${params.nameDoctor ?? ''} ${params.lastNameDoctor ?? ''}`}
          specialtyDoctor={params.specialtyDoctor ?? ''}
          ratingDoctor={params.ratingDoctor ?? ''}
          descriptionDoctor={params.descriptionDoctor ?? ''}
          showDescription={false}
          photoDoctor={params.photoDoctor ?? ''}
          showRating
          priceText={priceText}
          durationText={l10n.fixed(`${consultationMinutes(params)} min.`)}
          tags={[]}
          onTap={() => undefined}
        />,
      )}
      <TitleComponentWidget textComponent={l10n.getText('xeq6m16n')} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ display: 'grid', gap: '12px' }}
      >
        {!params.isExtra &&
          (reasons.hasData ? (
            <Box>
              <Box component="label" sx={textSx(bodyStyle({ fontSize: 13 }))}>
                {l10n.getText('qt9nihop')}
              </Box>
              {wrap(
                model.dropdownSelectorComponentModel,
                <DropdownSelectorComponentWidget
                  hintText={l10n.getText('qt9nihop')}
                  optionValues={(reasons.data ?? []).map((r) => r.id)}
                  optionLabels={(reasons.data ?? []).map((r) => l10n.text(r.name, r.nameEN))}
                  onSelected={() => chooseReason(page)}
                  textColor={kPalette.primaryText}
                  showRequiredError={model.reasonError}
                  isDisabled={false}
                  resetAfterChange={false}
                />,
              )}
            </Box>
          ) : (
            <PageLoader />
          ))}
        {(params.isExtra || model.showReasonText) && (
          <TextField
            value={model.reasonTextController?.text ?? ''}
            onChange={(event) =>
              refresh(() => {
                // The field is controlled: its value comes from the controller, so the typed text
                // must be stored there inside a refresh or it would not appear. The guard covers
                // the time before onLoad has made the controller.
                if (model.reasonTextController) model.reasonTextController.text = event.target.value;
              })
            }
            placeholder={l10n.getText('14iocpn8')}
            slotProps={{ htmlInput: { 'aria-label': l10n.getText('14iocpn8') } }}
            inputRef={(element: HTMLElement | null) => model.reasonFocusNode?.attach(element)}
            multiline
            minRows={4}
            maxRows={8}
            fullWidth
            error={errorKey !== null}
            helperText={errorKey !== null ? l10n.getText(errorKey) : undefined}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
        <Box component="span" id="reminder-label" sx={textSx(bodyStyle())}>
          {l10n.getText('katwu1x3')}
        </Box>
        <Switch
          checked={model.reminderEnabled}
          onChange={(_, checked) => refresh(() => (model.reminderEnabled = checked))}
          slotProps={{ input: { 'aria-labelledby': 'reminder-label' } }}
        />
      </Box>
      <Box sx={{ textAlign: 'center', ...textSx(bodyStyle({ fontSize: 13 })) }}>
        {!patient.hasData ? (
          <PageLoader size={20} />
        ) : patient.data?.[0] ? (
          minutesNote(l10n, params, patient.data[0].balance)
        ) : null}
      </Box>
      <PageButton
        model={model.buttonGlobalComponentModel}
        refresh={refresh}
        text={l10n.text('Confirmar', 'Confirm')}
        action={() => confirm(page, params)}
        disabledColor={kPalette.secondary}
      />
    </BookingStepFrame>
  );
}

/*
 * Lists her finished consultations with a picture, name, specialty, date and length in each row,
 * under a dropdown that narrows them by specialty. The model's two live queries are read on each
 * render; choosing a specialty writes it to the model and refreshes, and that render asks for the
 * narrowed query. Rows are built for a windowed list, so their styles are made once at module
 * level and turned into class names inside each row. Whether a picture failed or is enlarged is
 * state of its own row, not of the model.
 */
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmConsultationRecord } from '@/backend/schema';
import { RecordList } from '@/components/booking/consultation_list';
import { SpecialtyDropdown } from '@/components/booking/model_fields';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useImageSource } from '@/components/windowed_list/row_image';
import { rowStyle, useRowClassName } from '@/components/windowed_list/row_styles';
import { bodyStyle, isolated, textSx } from '@/design_system_components/ds_styles';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { splitDateTimeToDate } from '@/quill_craft/custom_functions/date_texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { QuillcraftExpandedImageView } from '@/quill_craft/qc_expanded_image_view';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { CompletedMedicalConsultsPageModel } from './completed_medical_consults_page_model';

const kErrorImage = 'assets/images/error_image.png';
/**
 * One element reused in two places: as the list's loading state and in place of the dropdown until
 * the specialties arrive.
 */
const spinner = <CircularProgress size={15} sx={{ color: kPalette.primary, alignSelf: 'center' }} />;

const kPictureStyle = rowStyle({ borderRadius: '8px', objectFit: 'cover' });

/**
 * The small picture is decorative, with an empty alt, because the button around it already carries
 * the doctor's name. The enlarged view is a separate image and names her itself.
 */
function DoctorPicture({ url, name }: { readonly url: string; readonly name: string }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const cls = useRowClassName();
  // An empty url goes straight to the fallback image, and one that fails to load ends there after
  // its error. If the fallback fails too, the flag is already true, so setting it again changes
  // nothing and no loop starts.
  const src = failed || !url ? assetUrl(kErrorImage) : url;
  // The image gets its source through this ref, which is why the small img below has no src
  // attribute.
  const source = useImageSource(src);
  return (
    <>
      <ButtonBase
        aria-label={name}
        onClick={() => {
          // Two events for one tap, the tap itself and then the action it causes, both logged
          // before the view opens.
          logFirebaseEvent('COMPLETED_MEDICAL_CONSULTS_Image_ON_TAP');
          logFirebaseEvent('Image_expand_image');
          setExpanded(true);
        }}
      >
        <img
          ref={source}
          alt=""
          width={50}
          height={50}
          onError={() => setFailed(true)}
          className={cls(kPictureStyle)}
        />
      </ButtonBase>
      {expanded && (
        <QuillcraftExpandedImageView
          image={
            <Box
              component="img"
              src={src}
              alt={name}
              sx={{ objectFit: 'contain', maxWidth: '100%', maxHeight: '100%' }}
            />
          }
          tag={url}
          onClose={() => setExpanded(false)}
        />
      )}
    </>
  );
}

/** A row's parts, styled once: a list draws hundreds of rows. */
const kStyles = {
  row: rowStyle({
    display: 'flex',
    gap: '8px',
    padding: '10px',
    borderRadius: '8px',
    backgroundColor: '#F6F5FF',
  }),
  texts: rowStyle({ display: 'flex', flexDirection: 'column', gap: '4px' }),
  doctor: rowStyle(textSx(bodyStyle({ fontWeight: 600 }))),
  specialty: rowStyle(textSx(bodyStyle({ fontSize: 13 }))),
  when: rowStyle({
    display: 'flex',
    gap: '8px',
    ...textSx(bodyStyle({ fontSize: 13, color: kPalette.primary })),
  }),
};

/** One finished consultation: the doctor's picture, her name, the specialty, the day and hour, the length. */
function CompletedConsultationRow({
  consultation: c,
}: {
  readonly consultation: VelmConsultationRecord;
}): React.JSX.Element {
  // The row takes everything from the consultation record and only picks the language: the
  // specialty has a name for each, and the minutes are worded for each.
  const l10n = useQcLocalizations();
  const cls = useRowClassName();
  // Built once and used both as visible text and as the picture's label, so the two stay the same.
  const doctor = `${isolated(c.professional.name)} ${isolated(c.professional.lastName)}`;
  return (
    <div className={cls(kStyles.row)}>
      <DoctorPicture url={c.professional.avatar} name={doctor} />
      <div className={cls(kStyles.texts)}>
        <div className={cls(kStyles.doctor)}>{doctor}</div>
        <div className={cls(kStyles.specialty)}>{l10n.text(c.specialty.name, c.specialty.nameEN)}</div>
        <div className={cls(kStyles.when)}>
          <span>{dateLine(c, l10n.languageCode)}</span>
          <span>{l10n.text(`${c.duration} minutos`, `${c.duration} minutes`)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Joins the formatted day with the hour, which is stored apart from the start: a start of
 * "2020-01-02 09:00:00" with hourStart "09:00" gives the localized day followed by " - 09:00".
 */
function dateLine(consultation: VelmConsultationRecord, locale: string): string {
  let day = '';
  // Parsing happens while the row renders, so an error let through here would break the page's
  // rendering over one bad record. With the catch, day stays empty and the line reads " - 09:00".
  try {
    day = dateTimeFormat('MMMEd', splitDateTimeToDate(consultation.calendarEvent.start), locale);
  } catch {
    // An unreadable start shows only its hour.
  }
  return `${day} - ${consultation.calendarEvent.hourStart}`;
}

/** Her finished consultations, newest id first, narrowed by a specialty. */
export function CompletedMedicalConsultsPageWidget(): React.JSX.Element {
  const page = usePage(CompletedMedicalConsultsPageModel);
  const { model, refresh, nav } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  // Read through the selector, so a change of user renders the page again and asks for that user's
  // consultations.
  const userId = useQcAppState((s) => s.odooUserID);
  const specialties = useObservableSnapshot(model.activeSpecialties());
  // The call reads the chosen specialty from the model at render time, so it has to run on each
  // render rather than be remembered from the first.
  const consultations = useObservableSnapshot(model.completedConsultations(userId));
  const list = (
    <RecordList
      records={consultations}
      loading={spinner}
      emptyMessage={l10n.fixed('No has agendado todavía ninguna consulta. Ahora puede ser un buen momento.')}
      listSx={{ p: '24px 0 100px' }}
      gap={14}
      estimateSize={74}
      item={(c) => <CompletedConsultationRow consultation={c} />}
    />
  );
  // Empty until the specialties arrive, though the dropdown is not drawn before then. The list
  // does not wait for them and can fill first.
  const options = specialties.data ?? [];
  return (
    <PageFrame
      routeName="CompletedMedicalConsultsPage"
      model={model}
      refresh={refresh}
      onBack={() => nav.safePop()}
      barHeight={54}
      barBackground="transparent"
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          p: desktop ? '100px 20px 0' : '8px 20px 0',
        }}
      >
        <TitleComponentWidget textComponent={l10n.getText('rvrya3lf')} sizeTextComponent={21} />
        {specialties.hasData ? (
          <SpecialtyDropdown
            model={model.dropdownSelectorComponentModel}
            refresh={refresh}
            hintText={l10n.fixed('Selecciona')}
            specialties={options}
            textColor={kPalette.black}
            onSelected={() => {
              // The filter has to be written before refresh is called, because the refresh is what
              // makes the page ask the model for the list again.
              logFirebaseEvent('COMPLETED_MEDICAL_CONSULTS_Dropdown_ON_C');
              model.selectedSpecialtyId = model.dropdownSelectorComponentModel.dropDownValue ?? 0;
              refresh();
            }}
          />
        ) : (
          spinner
        )}
        {list}
      </Box>
    </PageFrame>
  );
}

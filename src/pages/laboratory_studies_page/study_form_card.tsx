/*
 * Draws the add-study form as a card with two steps: choosing the kind of attachment, then giving
 * the attachment, description, study type and date. The model's formStep decides which step shows,
 * with 1 for the kind and any other value for the details. What the user enters is kept on the
 * page model, and clicks are handed to the functions of the page's actions. The only state held
 * here is whether the date dialog is open.
 */
import Close from '@mui/icons-material/Close';
import ImageIcon from '@mui/icons-material/Image';
import LinkIcon from '@mui/icons-material/Link';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Upload from '@mui/icons-material/Upload';
import { useState } from 'react';
import { PageButton } from '@/components/page_button/page_button';
import { PageTitle } from '@/components/page_title/page_title';
import { QcDatePickerDialog } from '@/design_system_components/date_picker_form_android/qc_date_picker_dialog';
import { DropdownSelectorComponentWidget } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_widget';
import type { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import {
  chooseFileType,
  chooseStudyDate,
  closeForm,
  type LaboratoryStudiesPage,
  linkChanged,
  saveStudy,
  uploadStudyFile,
} from './laboratory_studies_page_actions';
import type { StudyFileType } from './laboratory_studies_page_model';

/**
 * The size is a diameter in pixels, since React reads bare numbers for width and height as px: 56
 * for the icons of the first step, 72 for the upload button. Equal sides are what make the 50%
 * radius a circle. Each call returns a new object, so a caller can spread it and add its own
 * properties.
 */
const circle = (size: number): React.CSSProperties => ({
  width: size,
  height: size,
  borderRadius: '50%',
  border: 'none',
  background: kPalette.primary,
  color: kPalette.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});

/**
 * Each entry holds the file type passed to chooseFileType, its icon and the localization key of
 * its label. The buttons appear in this order, and the file type is also their React key, so a
 * type may be listed just once.
 */
const kChoices: readonly [StudyFileType, React.ReactNode, string][] = [
  ['image', <ImageIcon key="image" />, 'gpfclr1e'],
  ['pdf', <PictureAsPdf key="pdf" />, 'rds7s4vk'],
  ['url', <LinkIcon key="url" />, 'z7cfewuu'],
];

/** Step 1: the kind of attachment. */
function KindStep({ page }: { readonly page: LaboratoryStudiesPage }): React.JSX.Element {
  const texts = useQcLocalizations();
  // The icon is hidden from assistive technology, so the translated label alone names each button.
  return (
    <>
      <PageTitle
        model={page.model.titleComponentModel3}
        refresh={page.refresh}
        text={texts.getText('mc7yehb0')}
        size={16}
      />
      <div style={{ display: 'flex', justifyContent: 'space-around', gap: 12 }}>
        {kChoices.map(([fileType, icon, key]) => (
          <button
            key={fileType}
            type="button"
            onClick={() => chooseFileType(page, fileType)}
            style={{
              border: 'none',
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              gap: 6,
              alignItems: 'center',
              cursor: 'pointer',
              color: kPalette.primaryText,
              fontSize: 14,
            }}
          >
            <span aria-hidden style={circle(56)}>
              {icon}
            </span>
            {texts.getText(key)}
          </button>
        ))}
      </div>
    </>
  );
}

/** Step 2: the attachment, the description, the type and the date, then "Guardar". */
function DetailsStep(props: {
  readonly page: LaboratoryStudiesPage;
  /**
   * Has no effect on what is drawn here; it is only passed on to saveStudy.
   */
  readonly isImageStudies: boolean;
}): React.JSX.Element {
  const { page, isImageStudies } = props;
  // canSave is read while rendering, so the description and the study type call refresh when they
  // change; otherwise the save button could stay in its earlier state.
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // Kept out of the model, so it starts closed again whenever this step is mounted anew.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The list may be absent, and the selector then gets undefined for both values and labels. Both
  // are mapped from this one list in the same order, so the label at an index belongs to the id at
  // that index. A missing id becomes 0 and a missing name an empty string.
  const types = model.studyTypeQueryResult;
  // Without a date the button shows this prompt instead, and the same test further down picks the
  // secondary text colour for it.
  const dateText = model.selectedStudyDate
    ? dateTimeFormat('yMMMd', model.selectedStudyDate, texts.languageCode)
    : texts.text('Fecha del estudio', 'Study date');
  const uploadLabel = texts.getText('ua3f07qt');
  // A plain function that returns elements, not a component. A component defined inside this one
  // would be a new type on each render, so React would remount the input and the user would lose
  // focus while typing.
  const oneLineField = (
    fieldModel: InputTextComponentModel,
    label: string,
    onChanged: () => void,
  ): React.ReactNode =>
    wrapWithModel({
      model: fieldModel,
      updateCallback: refresh,
      child: <InputTextComponentWidget labelText={label} minLines={1} maxLines={1} onChanged={onChanged} />,
    });
  // Image and PDF studies get the upload button, while a URL study gets a text field that reports
  // through linkChanged. The button's icon turns from upload to link once uploadedFileLink is no
  // longer the empty string. Months count from 0 in a JavaScript date, so the dialog's first date
  // is 1 January 1900; its last date is the current moment.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, overflowY: 'auto' }}>
      <PageTitle model={model.titleComponentModel2} refresh={refresh} text={uploadLabel} size={16} />
      {model.selectedFileType !== 'url' ? (
        <button
          type="button"
          aria-label={uploadLabel}
          onClick={() => void uploadStudyFile(page)}
          style={{ ...circle(72), alignSelf: 'center' }}
        >
          {model.uploadedFileLink === '' ? <Upload /> : <LinkIcon />}
        </button>
      ) : (
        oneLineField(model.linkModel, texts.getText('wc592mq2'), () => linkChanged(page))
      )}
      {oneLineField(model.inputTextComponentModel, texts.getText('mrolgxsd'), () => refresh())}
      {wrapWithModel({
        model: model.dropdownSelectorComponentModel,
        updateCallback: refresh,
        child: (
          <DropdownSelectorComponentWidget
            hintText={texts.getText('3epa556v')}
            optionValues={types?.map((t) => t.id ?? 0)}
            optionLabels={types?.map((t) => texts.text(t.name ?? '', t.nameEN ?? ''))}
            onSelected={() => refresh()}
            textColor={kPalette.primaryText}
            showRequiredError={false}
            isDisabled={false}
            resetAfterChange={false}
          />
        ),
      })}
      <button
        type="button"
        onClick={() => setPickerOpen(true)}
        style={{
          width: '100%',
          minHeight: 48,
          padding: '0 16px',
          textAlign: 'start',
          border: `1px solid ${kPalette.secondaryText}`,
          borderRadius: 8,
          background: kPalette.white,
          color: model.selectedStudyDate ? kPalette.primaryText : kPalette.secondaryText,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        {dateText}
      </button>
      {pickerOpen && (
        <QcDatePickerDialog
          open
          initialDate={new Date()}
          firstDate={new Date(1900, 0, 1)}
          lastDate={new Date()}
          onClose={(picked) => {
            // The dialog is mounted only while this flag is true, so closing removes it and the
            // next opening builds a new one with a current last date.
            setPickerOpen(false);
            // Runs on every close and passes the dialog's value on unchanged, so what that value
            // means for the model is decided in chooseStudyDate.
            chooseStudyDate(page, picked);
          }}
        />
      )}
      <PageButton
        model={model.buttonGlobalComponentModel1}
        refresh={refresh}
        text={texts.getText('o4qu87rb')}
        disabled={!model.canSave}
        disabledColor={kPalette.secondaryText}
        action={() => saveStudy(page, isImageStudies)}
      />
    </div>
  );
}

/** The add-study form in its white card, with the close icon. */
export function StudyFormCard(props: {
  readonly page: LaboratoryStudiesPage;
  readonly isImageStudies: boolean;
}): React.JSX.Element {
  const { page } = props;
  const texts = useQcLocalizations();
  // When formGeneration changes, the key makes React drop the whole card and build it again, which
  // clears state held inside the fields as well as the open date dialog. DetailsStep gets all the
  // props through the spread, which is how isImageStudies reaches it.
  return (
    <section
      key={page.model.formGeneration}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        borderRadius: 16,
        background: kPalette.white,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
      }}
    >
      <button
        type="button"
        aria-label={texts.text('Cerrar', 'Close')}
        onClick={() => closeForm(page)}
        style={{
          alignSelf: 'flex-end',
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          color: kPalette.primaryText,
        }}
      >
        <Close />
      </button>
      {page.model.formStep === 1 ? <KindStep page={page} /> : <DetailsStep {...props} />}
    </section>
  );
}

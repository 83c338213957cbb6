/*
 * Draws the personal-data edit form and ties its inputs to the page's model and actions. The page
 * widget copies the route's values into the model while drawing, starts the loading after the
 * first frame, and passes the page object and the route's props down to the fields. Plain text
 * inputs report to textChanged, the drop-downs write their choice into the model, and the button
 * at the end calls saveProfile. The pronoun, marital-status and place fields each subscribe to
 * their own option stream and show a loader until its list arrives. The model is mutable and
 * shared, so a change shows on screen only after refresh or a stream's new value.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box } from '@mui/material';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { useQcAppState } from '@/app_state';
import { AccountFrame } from '@/components/account/account_frame';
import { ModelTextField, RecordDropdown } from '@/components/account/model_widgets';
import { PageButton } from '@/components/page_button/page_button';
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import { emptyAsyncAction, lookupRecordId, lookupRecordName } from '@/custom_code/actions/shared_callbacks';
import { DatePickerFormAndroidWidget } from '@/design_system_components/date_picker_form_android/date_picker_form_android_widget';
import { DropdownSelectorStringOptionsComponentWidget } from '@/design_system_components/dropdown_selector_string_options_component/dropdown_selector_string_options_component_widget';
import { bodyStyle, dsColors } from '@/design_system_components/ds_styles';
import { InputNumberComponentWidget } from '@/design_system_components/input_number_component/input_number_component_widget';
import type { FormFieldController } from '@/quill_craft/form_field_controller';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { QuillcraftDropDown } from '@/quill_craft/qc_drop_down';
import { type QuillcraftModel, useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';
import { useObservable } from '@/quill_craft/use_observable';
import {
  countryPicked,
  countryStream,
  type EditFormPage,
  leaveForm,
  loadForm,
  maritalOptions,
  maritalStream,
  prefillForm,
  pronounStream,
  saveProfile,
  statePicked,
  stateStream,
  takeCountries,
  textChanged,
  uploadPhoto,
} from './personal_informatione_editf_form_page_actions';
import { PersonalInformationeEditfFormPageModel } from './personal_informatione_editf_form_page_model';

const kErrorImage = 'assets/images/error_image.png';
const kLoaderThickness = (4 * 44) / 15;
const kPhotoBoxSx = { position: 'relative', width: 125, height: 125, alignSelf: 'center' } as const;
const kPhotoSx = { width: 125, height: 125, borderRadius: '60px', objectFit: 'cover' } as const;
const kCameraSx = { position: 'absolute', right: 0, bottom: 0 } as const;
const kFormSx = { display: 'flex', flexDirection: 'column', gap: '14px' } as const;
const kColumnSx = { gap: '14px', p: '16px 21px 40px' } as const;
const kArrowIcon = <KeyboardArrowDownRounded sx={{ fontSize: 24, color: dsColors.secondaryText }} />;
/**
 * Saving is done by the button outside the form element, so the browser's own submit, which Enter
 * in a text field can trigger, is cancelled here. Without this the browser would submit the form
 * itself and reload the page.
 */
const preventSubmit = (event: React.FormEvent): void => event.preventDefault();
/**
 * Callers pass Boolean(value), so undefined, an empty string and an id of 0 are all drawn in the
 * placeholder colour.
 */
const tone = (set: boolean): string => (set ? kPalette.black : kPalette.placeholder);

type EditFormProps = PageProps<'PersonalInformationeEditfFormPage'>;

/** What a field drawn on the form's page gets: the page and the route's values. */
interface OnForm {
  readonly page: EditFormPage;
  readonly props: EditFormProps;
}

/**
 * The pronoun drop-down. Each of the form's option lists is watched by the field that shows it, so its arrival
 * draws that field again, not the whole form; a refresh of the page still draws every field.
 */
function PronounField({ page, props }: OnForm): React.JSX.Element {
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The initialiser form of useState creates the stream when the field mounts and keeps that same
  // object for later drawings. Calling pronounStream directly in the body would ask for a stream
  // on each redraw and could make useObservable subscribe again.
  const [pronouns$] = useState(() => pronounStream(page));
  const pronouns = useObservable(pronouns$);
  return (
    <RecordDropdown
      model={model.pronounModel}
      refresh={refresh}
      records={pronouns}
      loadingLabel={l10n.fixed('Cargando pronombres')}
      hintText={l10n.text('Pronombre con el que te identificas', 'Pronoun you identify with')}
      initialValue={props.pronoun}
      onSelected={() => refresh(() => (model.pronounId = model.pronounModel.dropDownValue ?? undefined))}
      textColor={tone(Boolean(model.pronounId))}
      showRequiredError={false}
    />
  );
}

/** The marital-status drop-down, on the server's list of choices. */
function MaritalField({ page, props }: OnForm): React.JSX.Element {
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const [marital$] = useState(() => maritalStream(page));
  // The result is undefined while there is no list to show, which is what the loader below stands
  // for. The early return has to stay below the hooks, because React needs them to run in the same
  // order in each drawing.
  const marital = maritalOptions(useObservable(marital$));
  if (marital === undefined)
    return <PageLoader thickness={kLoaderThickness} label={l10n.fixed('Cargando estado civil')} />;
  // The drop-down widget receives no model prop; wrapWithModel supplies it. onSelected then reads
  // the choice back from that same model, turning null into undefined to match the page value's
  // type.
  return wrapWithModel({
    model: model.maritalStatusModel,
    updateCallback: refresh,
    child: (
      <DropdownSelectorStringOptionsComponentWidget
        hintText={l10n.text('Estado civil', 'Civil status')}
        optionValues={marital.map((o) => o.value)}
        optionLabels={marital.map((o) => o.label)}
        initialValue={props.maritalStatus ?? null}
        onSelected={() =>
          refresh(() => (model.maritalStatus = model.maritalStatusModel.dropDownValue ?? undefined))
        }
        textColor={tone(Boolean(model.maritalStatus))}
      />
    ),
  });
}

/** A searchable drop-down of places (countries or states), or the loader while its list loads. */
function PlaceDropDown(props: {
  readonly label: string;
  readonly controller: FormFieldController<number | null | undefined> | undefined;
  /**
   * Undefined means the list is still loading. An empty list is a loaded one and gives a drop-down
   * without choices.
   */
  readonly options: readonly { id: number; name: string }[] | undefined;
  readonly loadingLabel: string;
  readonly onChanged: (value: number | null | undefined) => void;
  /**
   * Only picks the text colour; the selected entry itself comes from the controller.
   */
  readonly set: boolean;
}): React.JSX.Element {
  const { label, controller, options, loadingLabel, onChanged, set } = props;
  const l10n = useQcLocalizations();
  // Two things must be there before the drop-down can be drawn: the list, and then the controller
  // that holds the selection. The first loader carries the loading text, the second the field's
  // own label.
  if (options === undefined) return <PageLoader thickness={kLoaderThickness} label={loadingLabel} />;
  if (!controller) return <PageLoader thickness={kLoaderThickness} label={label} />;
  // The key joins the label and the controller's initial value, so a controller that starts from
  // another value makes React mount a fresh drop-down instead of reusing the old one's inner
  // state. For the label "Estado", going from an initial value of 5 to undefined changes the key
  // from "Estado5" to "Estadoundefined". Two controllers with equal initial values share a key,
  // and the drop-down stays mounted.
  return (
    <QuillcraftDropDown<number>
      key={label + String(controller.initialValue)}
      controller={controller}
      options={options.map(lookupRecordId)}
      optionLabels={options.map(lookupRecordName)}
      onChanged={onChanged}
      hintText={label}
      ariaLabel={label}
      searchHintText={l10n.getText('jc2sbk69')}
      icon={kArrowIcon}
      width="100%"
      fillColor={dsColors.lightFill}
      textStyle={bodyStyle({ fontSize: 15, color: tone(set) })}
      elevation={2}
      borderWidth={0}
      borderRadius={8}
      borderColor="transparent"
      height={56}
      margin={{ start: 14, end: 12, top: 0, bottom: 0 }}
      isSearchable
      isMultiSelect={false}
    />
  );
}

/** The country and state drop-downs, on the live lists of countries and of the picked country's states. */
function PlaceFields({ page, props }: OnForm): React.JSX.Element {
  const { model } = page;
  const l10n = useQcLocalizations();
  const [countries$] = useState(() => countryStream(page));
  const countries = useObservable(countries$);
  // Runs during drawing, each time a list is present, so it has to bear being repeated. It stands
  // before the state query so that whatever it puts into the model already counts in this same
  // drawing.
  if (countries) takeCountries(model, props);
  // Unlike the countries, this stream is asked for in each drawing, because it depends on the
  // chosen country. That works without subscribing anew only if the same country yields the same
  // Observable, which is what the model's statesByCountry map is for. Until the model has a
  // country, the route's one is used.
  const states = useObservable(stateStream(page, model.countryValue ?? props.country));
  return (
    <>
      <PlaceDropDown
        label={l10n.text('País de residencia', 'Country of residence')}
        controller={model.countryValueController}
        options={countries}
        loadingLabel={l10n.fixed('Cargando países')}
        onChanged={(value) => countryPicked(page, value)}
        set={Boolean(model.countryId)}
      />
      <PlaceDropDown
        label={l10n.text('Estado', 'State')}
        controller={model.stateValueController}
        options={states}
        loadingLabel={l10n.fixed('Cargando estados')}
        onChanged={(value) => statePicked(page, value)}
        set={Boolean(model.stateId)}
      />
    </>
  );
}

/**
 * The form's fields, built in one piece once the page is in place and before the browser paints it (an update
 * in the layout phase is drawn at once). Built within the move's interruptible drawing instead, each of its
 * slices would wait for a frame of the page beneath; the first frame shows the same form either way.
 */
function BuiltInOnePiece({ children }: { readonly children: ReactNode }): ReactNode {
  // Starts false, so the first pass renders nothing and the field components inside are not
  // mounted yet; their option streams are therefore created only in the second pass. The effect
  // has no dependencies and the flag never goes back to false.
  const [placed, setPlaced] = useState(false);
  useLayoutEffect(() => setPlaced(true), []);
  return placed ? children : null;
}

/** Her personal data, every field editable, saved in one request. */
export function PersonalInformationeEditfFormPageWidget(props: EditFormProps): React.JSX.Element {
  const page = usePage(PersonalInformationeEditfFormPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The returned value is not used. The call subscribes the page to the app state's version, so
  // that a change there draws the form again.
  useQcAppState((s) => s.version);
  // Has to come before the model is read below, so that the first drawing already has the route's
  // values. It is called in each drawing, and the model's prefilled flag is there to keep a later
  // one from overwriting what she has typed.
  prefillForm(model, props);
  useAfterFirstFrame(() => loadForm(page, props));
  // Keeps the address that failed to load, not a yes or no. If photo A fails, the error image
  // replaces it; once an upload sets photo B, B differs from the remembered A and is tried without
  // any reset.
  const [photoFailed, setPhotoFailed] = useState<string | null>(null);
  // For inputs that do not take their model as a prop, such as the date picker and the phone
  // field. ModelTextField gets model and refresh directly and needs no wrapping.
  const wrap = (child: React.ReactNode, childModel: QuillcraftModel): React.ReactNode =>
    wrapWithModel({ model: childModel, updateCallback: refresh, child });
  // A photo in the model wins over the route's one, and the empty string stands for having
  // neither. The next line turns that empty string into the error image. Should the error image
  // fail as well, onError stores the same value again, so the state stops changing and no loop
  // arises.
  const photo = model.photo ?? props.photoUser ?? '';
  const photoSrc = photo && photoFailed !== photo ? photo : assetUrl(kErrorImage);

  // The text fields report on each change by reading their own model's controller, with an empty
  // string when there is no controller yet. The date picker's callback is an empty action, so a
  // picked date does not pass through textChanged. The button says "Continuar" only when
  // isEditForm is exactly false; when the route leaves it out, the text is "Guardar".
  return (
    <AccountFrame
      routeName="PersonalInformationeEditfFormPage"
      page={page}
      onBack={() => leaveForm(page)}
      sx={kColumnSx}
      desktopSpace={100}
    >
      <ScreenReaderTitle text={l10n.fixed('Información personal')} />
      <BuiltInOnePiece>
        <Box sx={kPhotoBoxSx}>
          <Box component="img" src={photoSrc} alt="" onError={() => setPhotoFailed(photo)} sx={kPhotoSx} />
          <Box sx={kCameraSx}>
            <QuillcraftIconButton
              icon={qcIcon(CameraAltOutlined, { size: 20, color: kPalette.white })}
              ariaLabel={l10n.text('Cambiar foto', 'Change photo')}
              buttonSize={40}
              borderRadius={20}
              fillColor={kPalette.primary}
              showLoadingIndicator
              onPressed={() => uploadPhoto(page)}
            />
          </Box>
        </Box>
        <Box component="form" noValidate onSubmit={preventSubmit} sx={kFormSx}>
          <ModelTextField
            model={model.nameModel}
            refresh={refresh}
            label={l10n.text('Nombre', 'Name')}
            initialValue={props.name ?? ''}
            onChanged={() => textChanged(page, 'name', model.nameModel.textController?.text ?? '')}
          />
          <ModelTextField
            model={model.lastNameModel}
            refresh={refresh}
            label={l10n.text('Apellido', 'Last name')}
            initialValue={props.lastName ?? ''}
            onChanged={() => textChanged(page, 'lastName', model.lastNameModel.textController?.text ?? '')}
          />
          {wrap(
            <DatePickerFormAndroidWidget showRequiredError={false} onChanged={emptyAsyncAction} />,
            model.datePickerFormAndroidModel,
          )}
          {wrap(
            <InputNumberComponentWidget
              labelText={l10n.text('Número telefónico', 'Phone number')}
              initialValue={props.phoneNumber ?? ''}
              onChanged={() => textChanged(page, 'phone', model.phoneNumberModel.textController?.text ?? '')}
            />,
            model.phoneNumberModel,
          )}
          <ModelTextField
            model={model.usernameInstagramModel}
            refresh={refresh}
            label={l10n.text('Username en instagram (opcional)', 'Instagram username (optional)')}
            initialValue={props.usernameInstagram ?? ''}
            onChanged={() =>
              textChanged(page, 'instagramUsername', model.usernameInstagramModel.textController?.text ?? '')
            }
          />
          <PronounField page={page} props={props} />
          <MaritalField page={page} props={props} />
          <PlaceFields page={page} props={props} />
          <ModelTextField
            model={model.cityCountryModel}
            refresh={refresh}
            label={l10n.text('Ciudad', 'City')}
            initialValue={props.city ?? ''}
            onChanged={() => textChanged(page, 'city', model.cityCountryModel.textController?.text ?? '')}
          />
        </Box>
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={
            props.isEditForm === false ? l10n.text('Continuar', 'Continue') : l10n.text('Guardar', 'Save')
          }
          action={() => saveProfile(page)}
        />
      </BuiltInOnePiece>
    </AccountFrame>
  );
}

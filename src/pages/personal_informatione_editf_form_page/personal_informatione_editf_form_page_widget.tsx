import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box } from '@mui/material';
import { useState } from 'react';
import { useQcAppState } from '@/app_state';
import { ModelTextField } from '@/components/account/model_widgets';
import { PageButton } from '@/components/page_button/page_button';
import { AccountFrame } from '@/components/account/account_frame';
import { emptyAsyncAction, lookupRecordId, lookupRecordName } from '@/custom_code/actions/shared_callbacks';
import { DatePickerFormAndroidWidget } from '@/design_system_components/date_picker_form_android/date_picker_form_android_widget';
import { DropdownSelectorComponentWidget } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_widget';
import { DropdownSelectorStringOptionsComponentWidget } from '@/design_system_components/dropdown_selector_string_options_component/dropdown_selector_string_options_component_widget';
import { bodyStyle, dsColors } from '@/design_system_components/ds_styles';
import { InputNumberComponentWidget } from '@/design_system_components/input_number_component/input_number_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { QuillcraftDropDown } from '@/quill_craft/qc_drop_down';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useAfterFirstFrame, wrapWithModel, type QuillcraftModel } from '@/quill_craft/qc_model';
import { QuillcraftIconButton, qcIcon } from '@/quill_craft/qc_widgets';
import { useObservable } from '@/quill_craft/use_observable';
import {
  countryPicked,
  countryStream,
  leaveForm,
  loadForm,
  maritalOptions,
  maritalStream,
  pronounStream,
  saveProfile,
  statePicked,
  stateStream,
  takeCountries,
  textChanged,
  uploadPhoto,
} from './personal_informatione_editf_form_page_actions';
import { PersonalInformationeEditfFormPageModel } from './personal_informatione_editf_form_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

const kErrorImage = 'assets/images/error_image.png';

/** Her personal data, every field editable, saved in one request. */
export function PersonalInformationeEditfFormPageWidget(
  props: PageProps<'PersonalInformationeEditfFormPage'>,
): React.JSX.Element {
  const page = usePage(PersonalInformationeEditfFormPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  useQcAppState((s) => s.version);
  useAfterFirstFrame(() => loadForm(page, props));
  useAfterFirstFrame(() => refresh());
  const [pronouns$] = useState(() => pronounStream(page));
  const [marital$] = useState(() => maritalStream(page));
  const pronouns = useObservable(pronouns$);
  const marital = maritalOptions(useObservable(marital$));
  const [countries$] = useState(() => countryStream(page));
  const countries = useObservable(countries$);
  if (countries) takeCountries(model, props);
  const states = useObservable(stateStream(page, model.countryValue ?? props.country ?? 0));
  const [photoFailed, setPhotoFailed] = useState<string | null>(null);
  const wrap = (child: React.ReactNode, childModel: QuillcraftModel): React.ReactNode =>
    wrapWithModel({ model: childModel, updateCallback: refresh, child });
  const tone = (set: boolean): string => (set ? kPalette.black : kPalette.placeholder);
  const photo = model.photo ?? props.photoUser ?? '';
  const photoSrc = photo && photoFailed !== photo ? photo : assetUrl(kErrorImage);
  const dropDown = (
    label: string,
    controller: typeof model.countryValueController,
    options: readonly { id: number; name: string }[] | undefined,
    loadingLabel: string,
    onChanged: (value: number | null | undefined) => void,
    set: boolean,
  ): React.ReactNode =>
    options === undefined ? (
      <PageLoader thickness={(4 * 44) / 15} label={loadingLabel} />
    ) : controller ? (
      <QuillcraftDropDown<number>
        key={label + String(controller.initialValue)}
        controller={controller}
        options={options.map(lookupRecordId)}
        optionLabels={options.map(lookupRecordName)}
        onChanged={onChanged}
        hintText={label}
        ariaLabel={label}
        searchHintText={l10n.getText('jc2sbk69')}
        icon={<KeyboardArrowDownRounded sx={{ fontSize: 24, color: dsColors.secondaryText }} />}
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
    ) : (
      <PageLoader thickness={(4 * 44) / 15} label={label} />
    );

  return (
    <AccountFrame
      routeName="PersonalInformationeEditfFormPage"
      page={page}
      onBack={() => leaveForm(page)}
      sx={{ gap: '14px', p: '16px 21px 40px' }}
      desktopSpace={100}
    >
      <Box sx={{ position: 'relative', width: 125, height: 125, alignSelf: 'center' }}>
        <Box
          component="img"
          src={photoSrc}
          alt=""
          onError={() => setPhotoFailed(photo)}
          sx={{ width: 125, height: 125, borderRadius: '60px', objectFit: 'cover' }}
        />
        <Box sx={{ position: 'absolute', right: 0, bottom: 0 }}>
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
      <Box
        component="form"
        noValidate
        onSubmit={(event: React.FormEvent) => event.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
      >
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
        {pronouns === undefined ? (
          <PageLoader thickness={(4 * 44) / 15} label="Cargando pronombres" />
        ) : (
          wrap(
            <DropdownSelectorComponentWidget
              hintText={l10n.text('Pronombre con el que te identificas', 'Pronoun you identify with')}
              optionValues={pronouns.map(lookupRecordId)}
              optionLabels={pronouns.map(lookupRecordName)}
              initialValue={props.pronoun ?? 0}
              onSelected={() =>
                refresh(() => (model.pronounId = model.pronounModel.dropDownValue ?? undefined))
              }
              textColor={tone(Boolean(model.pronounId))}
              showRequiredError={false}
              isDisabled={false}
              resetAfterChange={false}
            />,
            model.pronounModel,
          )
        )}
        {marital === undefined ? (
          <PageLoader thickness={(4 * 44) / 15} label="Cargando estado civil" />
        ) : (
          wrap(
            <DropdownSelectorStringOptionsComponentWidget
              hintText={l10n.text('Estado civil', 'Civil status')}
              optionValues={marital.map((o) => o.value)}
              optionLabels={marital.map((o) => o.label)}
              initialValue={props.maritalStatus ?? null}
              onSelected={() =>
                refresh(() => (model.maritalStatus = model.maritalStatusModel.dropDownValue ?? undefined))
              }
              textColor={tone(Boolean(model.maritalStatus))}
            />,
            model.maritalStatusModel,
          )
        )}
        {dropDown(
          l10n.text('País de residencia', 'Country of residence'),
          model.countryValueController,
          countries,
          'Cargando países',
          (value) => countryPicked(page, value),
          Boolean(model.countryId),
        )}
        {dropDown(
          l10n.text('Estado', 'State'),
          model.stateValueController,
          states,
          'Cargando estados',
          (value) => statePicked(page, value),
          Boolean(model.stateId),
        )}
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
        text={props.isEditForm === false ? l10n.text('Continuar', 'Continue') : l10n.text('Guardar', 'Save')}
        action={() => saveProfile(page)}
      />
    </AccountFrame>
  );
}

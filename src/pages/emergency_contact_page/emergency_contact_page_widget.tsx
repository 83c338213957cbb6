/*
 * Draws the emergency-contact form, filled from the route's parameters, and passes edits and the
 * save to the chains in the actions module. The name and relationship inputs keep their text in
 * child models, while the phone lives in a controller on the page model that this component
 * listens to. The first render must prefill the model before any field is drawn, because the
 * inputs take their initial values from it. The country drop-down is a component of its own with
 * its own subscription, and shares the page's model and refresh.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { Box, TextField } from '@mui/material';
import { useEffect, useReducer } from 'react';
import { AccountFrame, BodyText, PageHeading } from '@/components/account/account_frame';
import { ModelTextField } from '@/components/account/model_widgets';
import { PageButton } from '@/components/page_button/page_button';
import { bodyStyle, dsColors, textSx } from '@/design_system_components/ds_styles';
import { useDebouncedChange } from '@/design_system_components/input_shared/debounced_change';
import { calculateBirthday } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { QuillcraftDropDown } from '@/quill_craft/qc_drop_down';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useObservable } from '@/quill_craft/use_observable';
import {
  countryStream,
  type EmergencyContactPage,
  leaveContact,
  nameChanged,
  phoneChanged,
  prefillFromRecord,
  relationshipChanged,
  saveContact,
  takeCountries,
} from './emergency_contact_page_actions';
import { EmergencyContactPageModel } from './emergency_contact_page_model';

/** The e-mail as the header shows it: its first 30 characters, and "…" when it is longer. */
export function shortEmail(email: string): string {
  // An address of 31 characters loses its last one to the ellipsis and stays 31 long; one of
  // exactly 30 is returned untouched.
  return email.length > 30 ? `${email.slice(0, 30)}…` : email;
}

const kArrowIcon = <KeyboardArrowDownRounded sx={{ fontSize: 24, color: dsColors.secondaryText }} />;
/**
 * As wide as the drop-down that takes its place, so the phone field beside it does not move when
 * the countries arrive.
 */
const kLoaderBoxSx = { width: 90, display: 'flex', justifyContent: 'center' } as const;
const kColumnSx = { gap: '16px', p: '16px 21px 40px' } as const;
const kCardSx = {
  display: 'flex',
  gap: '14px',
  alignItems: 'center',
  background: dsColors.lightFill,
  borderRadius: '12px',
  p: '14px',
} as const;
/**
 * Without flexShrink 0 a long name or address could squeeze the photo, and the circle would become
 * an oval.
 */
const kPhotoSx = { width: 70, height: 70, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 } as const;
/**
 * A flex item does not shrink below its content by default; minWidth 0 lets this column do so.
 */
const kCardTextSx = { display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0 } as const;
const kNameSx = textSx(bodyStyle({ fontSize: 16, fontWeight: 600 }));
const kBodySx = textSx(bodyStyle({ fontSize: 14 }));
const kGenderSx = { display: 'flex', alignItems: 'center', gap: '4px' } as const;
const kGenderIconSx = { fontSize: 18, color: kPalette.secondary } as const;
const kFieldsRowSx = { display: 'flex', gap: '13px' } as const;
const kFieldSx = { flex: 1 } as const;
const kPhoneRowSx = { display: 'flex', gap: '8px', alignItems: 'center' } as const;
const kPhoneSx = { background: dsColors.lightFill, borderRadius: '8px' } as const;
/**
 * Covers an address that is present but fails to load; an empty one already gets the same picture
 * when the header is drawn. The source is changed on the element itself, so no render is involved.
 */
const showErrorImage = (event: React.SyntheticEvent<HTMLImageElement>): void => {
  event.currentTarget.src = assetUrl('assets/images/error_image.png');
};

/**
 * The phone code's drop-down, on the live list of countries. It watches the list itself, so the list's arrival
 * draws the drop-down again, not the whole page; a refresh of the page still draws it.
 */
function PhoneCountryField({ page }: { readonly page: EmergencyContactPage }): React.JSX.Element {
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // countryStream keeps its observable on the model and returns the same one on every render. A
  // new one each time would start another query per render.
  const countries = useObservable(countryStream(page));
  // Runs while rendering and has to come before the check below, since it creates the controller
  // that check looks for. Repeating it is harmless: once the controller exists it returns at once,
  // so a later list does not replace her choice.
  if (countries) takeCountries(model, countries);
  // Only a list that has not arrived keeps the loader. An empty list is still a list: it gets a
  // controller with no value, and the drop-down appears without options.
  if (!countries || !model.phoneCountryValueController)
    return (
      <Box sx={kLoaderBoxSx}>
        <PageLoader thickness={(4 * 44) / 15} label={l10n.fixed('Cargando países')} />
      </Box>
    );
  // Ids and labels are mapped from the same array and paired by position, so filtering or sorting
  // one of them alone would show the wrong code for an id. A cleared choice arrives as null and is
  // stored as undefined, the model's own mark for none.
  return (
    <QuillcraftDropDown<number>
      controller={model.phoneCountryValueController}
      options={countries.map((country) => country.id)}
      optionLabels={countries.map((country) => country.phoneCode)}
      onChanged={(value) => refresh(() => (model.phoneCountryValue = value ?? undefined))}
      hintText={l10n.getText('3gl3v5w6')}
      ariaLabel={l10n.fixed('Código de país')}
      icon={kArrowIcon}
      width={90}
      fillColor={dsColors.lightFill}
      textStyle={bodyStyle()}
      elevation={2}
      borderWidth={0}
      borderRadius={8}
      borderColor="transparent"
      height={50}
      margin={{ start: 12, end: 8, top: 0, bottom: 0 }}
      isSearchable={false}
      isMultiSelect={false}
    />
  );
}

/** Her emergency contact: a name, a relationship and a phone, sent to the server by the button. */
export function EmergencyContactPageWidget(props: PageProps<'EmergencyContactPage'>): React.JSX.Element {
  const page = usePage(EmergencyContactPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Has to run before the phone controller is read below and before the inputs take their initial
  // values. It is called on every render, but the model's prefilled flag lets only the first one
  // write, so what she has typed since is not overwritten.
  prefillFromRecord(model, props);
  // Only the copy to the app state waits for the pause; the controller already holds each
  // keystroke, and saveContact reads it from there.
  const phoneChange = useDebouncedChange(2000, 'EMERGENCY_CONTACT_TextField_phone', () => phoneChanged(page));
  // The count itself is never read. Each call yields a new number, so React does not skip the
  // render, and the dispatch function keeps its identity, which lets removeListener find what
  // addListener was given.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const phone = model.phoneTextController;
  // The phone field shows the controller's text, which is not React state, so a change to it draws
  // nothing by itself. Listening redraws the field as the text changes, and the cleanup detaches
  // the listener on unmount or when the controller is replaced.
  useEffect(() => {
    if (!phone) return;
    phone.addListener(rerender);
    return () => phone.removeListener(rerender);
  }, [phone]);
  // Today is formatted as yyyy-MM-dd, the form in which the route carries the birth date, for
  // example 1992-05-14.
  const age = calculateBirthday(
    props.age ?? null,
    dateTimeFormat('yyyy-MM-dd', new Date(), l10n.languageCode),
  );
  // The space and the comma stay when parts are missing: a name of "Ana" with no surname and an
  // empty age gives "Ana , ".
  const fullName = `${props.name ?? ''} ${props.lastname ?? ''}, ${age}`;

  return (
    <AccountFrame
      routeName="EmergencyContactPage"
      page={page}
      onBack={() => leaveContact(page)}
      sx={kColumnSx}
      desktopSpace={100}
    >
      <PageHeading>{l10n.getText('ngcsl1o0')}</PageHeading>
      <Box sx={kCardSx}>
        <Box
          component="img"
          src={props.img || assetUrl('assets/images/error_image.png')}
          alt=""
          onError={showErrorImage}
          sx={kPhotoSx}
        />
        <Box sx={kCardTextSx}>
          <Box component="span" sx={kNameSx}>
            {fullName}
          </Box>
          <Box component="span" sx={kBodySx}>
            {shortEmail(props.email ?? '')}
          </Box>
          <Box sx={kGenderSx}>
            <PersonOutline sx={kGenderIconSx} />
            <Box component="span" sx={kBodySx}>
              {props.gender ?? ''}
            </Box>
          </Box>
        </Box>
      </Box>
      <BodyText component="h2" size={18} weight={600}>
        {l10n.text('Contacto de emergencia', 'Emergency contact')}
      </BodyText>
      <BodyText>
        {l10n.text(
          'Tener un contacto de emergencia nos ayuda a cuidar de ti y tu bienestar',
          'Having an emergency contact helps us take care of you and your well-being',
        )}
      </BodyText>
      <Box sx={kFieldsRowSx}>
        <Box sx={kFieldSx}>
          <ModelTextField
            model={model.nameEmergencyContactModel}
            refresh={refresh}
            label={l10n.text('Nombre', 'Name')}
            initialValue={model.contactName}
            onChanged={() => nameChanged(page)}
          />
        </Box>
        <Box sx={kFieldSx}>
          <ModelTextField
            model={model.parentEmergencyContactModel}
            refresh={refresh}
            label={l10n.text('Parentesco', 'Relationship')}
            initialValue={model.contactRelationship}
            onChanged={() => relationshipChanged(page)}
          />
        </Box>
      </Box>
      <Box sx={kPhoneRowSx}>
        <PhoneCountryField page={page} />
        <TextField
          fullWidth
          label={l10n.getText('2w5wo2hg')}
          placeholder={l10n.getText('hulcipux')}
          value={phone?.text ?? ''}
          onChange={(event) => {
            // The text goes into the controller before the pause is started, so phoneChanged, and
            // a save pressed before it runs, both find the newest value.
            if (phone) phone.text = event.target.value;
            phoneChange();
          }}
          inputRef={(element: HTMLElement | null) => model.phoneFocusNode?.attach(element)}
          sx={kPhoneSx}
        />
      </Box>
      <PageButton
        model={model.buttonGlobalComponentModel}
        refresh={refresh}
        text={props.isEdit ? l10n.fixed('Actualizar') : l10n.fixed('Guardar')}
        action={() => saveContact(page)}
      />
    </AccountFrame>
  );
}

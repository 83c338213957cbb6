import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { Box, TextField } from '@mui/material';
import { useEffect, useReducer } from 'react';
import { ModelTextField } from '@/components/account/model_widgets';
import { PageButton } from '@/components/page_button/page_button';
import { AccountFrame, PageHeading, BodyText } from '@/components/account/account_frame';
import { bodyStyle, dsColors, textSx } from '@/design_system_components/ds_styles';
import { useDebouncedChange } from '@/design_system_components/input_shared/debounced_change';
import { calculateBirthday } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage, PageLoader } from '@/quill_craft/page_kit';
import { QuillcraftDropDown } from '@/quill_craft/qc_drop_down';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { useObservable } from '@/quill_craft/use_observable';
import {
  countryStream,
  leaveContact,
  nameChanged,
  phoneChanged,
  prefillFromRecord,
  relationshipChanged,
  saveContact,
  takeCountries,
} from './emergency_contact_page_actions';
import { EmergencyContactPageModel } from './emergency_contact_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

/** The e-mail as the header shows it: its first 30 characters, and "…" when it is longer. */
export function shortEmail(email: string): string {
  return email.length > 30 ? `${email.slice(0, 30)}…` : email;
}

/** Her emergency contact: a name, a relationship and a phone, sent to the server by the button. */
export function EmergencyContactPageWidget(props: PageProps<'EmergencyContactPage'>): React.JSX.Element {
  const page = usePage(EmergencyContactPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  prefillFromRecord(model, props);
  useAfterFirstFrame(() => refresh());
  const countries = useObservable(countryStream(page));
  if (countries) takeCountries(model, countries);
  const phoneChange = useDebouncedChange(2000, 'EMERGENCY_CONTACT_TextField_phone', () => phoneChanged(page));
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const phone = model.phoneTextController;
  useEffect(() => {
    if (!phone) return;
    phone.addListener(rerender);
    return () => phone.removeListener(rerender);
  }, [phone]);
  const age = calculateBirthday(
    props.age ?? null,
    dateTimeFormat('yyyy-MM-dd', new Date(), l10n.languageCode),
  );
  const fullName = `${props.name ?? ''} ${props.lastname ?? ''}, ${age}`;

  return (
    <AccountFrame
      routeName="EmergencyContactPage"
      page={page}
      onBack={() => leaveContact(page)}
      sx={{ gap: '16px', p: '16px 21px 40px' }}
      desktopSpace={100}
    >
      <PageHeading>{l10n.getText('ngcsl1o0')}</PageHeading>
      <Box
        sx={{
          display: 'flex',
          gap: '14px',
          alignItems: 'center',
          background: dsColors.lightFill,
          borderRadius: '12px',
          p: '14px',
        }}
      >
        <Box
          component="img"
          src={props.img || assetUrl('assets/images/error_image.png')}
          alt=""
          onError={(event: React.SyntheticEvent<HTMLImageElement>) => {
            event.currentTarget.src = assetUrl('assets/images/error_image.png');
          }}
          sx={{ width: 70, height: 70, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0 }}>
          <Box component="span" sx={textSx(bodyStyle({ fontSize: 16, fontWeight: 600 }))}>
            {fullName}
          </Box>
          <Box component="span" sx={textSx(bodyStyle({ fontSize: 14 }))}>
            {shortEmail(props.email ?? '')}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <PersonOutline sx={{ fontSize: 18, color: kPalette.secondary }} />
            <Box component="span" sx={textSx(bodyStyle({ fontSize: 14 }))}>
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
      <Box sx={{ display: 'flex', gap: '13px' }}>
        <Box sx={{ flex: 1 }}>
          <ModelTextField
            model={model.nameEmergencyContactModel}
            refresh={refresh}
            label={l10n.text('Nombre', 'Name')}
            initialValue={model.contactName}
            onChanged={() => nameChanged(page)}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <ModelTextField
            model={model.parentEmergencyContactModel}
            refresh={refresh}
            label={l10n.text('Parentesco', 'Relationship')}
            initialValue={model.contactRelationship}
            onChanged={() => relationshipChanged(page)}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
        {countries && model.phoneCountryValueController ? (
          <QuillcraftDropDown<number>
            controller={model.phoneCountryValueController}
            options={countries.map((country) => country.id)}
            optionLabels={countries.map((country) => country.phoneCode)}
            onChanged={(value) => refresh(() => (model.phoneCountryValue = value ?? undefined))}
            hintText={l10n.getText('3gl3v5w6')}
            ariaLabel="Código de país"
            icon={<KeyboardArrowDownRounded sx={{ fontSize: 24, color: dsColors.secondaryText }} />}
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
        ) : (
          <Box sx={{ width: 90, display: 'flex', justifyContent: 'center' }}>
            <PageLoader thickness={(4 * 44) / 15} label="Cargando países" />
          </Box>
        )}
        <TextField
          fullWidth
          label={l10n.getText('2w5wo2hg')}
          placeholder={l10n.getText('hulcipux')}
          value={phone?.text ?? ''}
          onChange={(event) => {
            if (phone) phone.text = event.target.value;
            phoneChange();
          }}
          inputRef={(element: HTMLElement | null) => model.phoneFocusNode?.attach(element)}
          sx={{ background: dsColors.lightFill, borderRadius: '8px' }}
        />
      </Box>
      <PageButton
        model={model.buttonGlobalComponentModel}
        refresh={refresh}
        text={props.isEdit ? 'Actualizar' : 'Guardar'}
        action={() => saveContact(page)}
      />
    </AccountFrame>
  );
}

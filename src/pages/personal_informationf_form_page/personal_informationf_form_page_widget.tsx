/*
 * Draws the personal-information form in two modes chosen by isEditForm. Registration mode adds an
 * introduction and the channel dropdown, while edit mode leaves both out and shows a back button
 * below desktop width. The page model holds the field state, the handlers in the actions module
 * receive the page, and refresh redraws after a change. The continue button passes the mode on to
 * submitPersonalInformation, so saving can depend on it as the layout does.
 */
import { Box, ButtonBase } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { currentUserDisplayName } from '@/auth/firebase_auth/auth_util';
import { ModelTextField, RecordDropdown } from '@/components/account/model_widgets';
import { ModelText, ModelTitle } from '@/components/page_button/model_texts';
import { PageButton } from '@/components/page_button/page_button';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { emptyAsyncAction } from '@/custom_code/actions/shared_callbacks';
import { DatePickerFormAndroidWidget } from '@/design_system_components/date_picker_form_android/date_picker_form_android_widget';
import { noFeedback } from '@/design_system_components/ds_styles';
import { MobileWithCodeComponentWidget } from '@/design_system_components/mobile_with_code_component/mobile_with_code_component_widget';
import { splitFullName } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageScaffold, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import {
  birthDateMissing,
  birthDatePicked,
  channelChosen,
  channelMissing,
  channelStream,
  goBack,
  signOutFromTitle,
  submitPersonalInformation,
} from './personal_informationf_form_page_actions';
import { PersonalInformationfFormPageModel } from './personal_informationf_form_page_model';

/** The personal-information step of registration: names, birth date, phone and how she heard of the service. */
export function PersonalInformationfFormPageWidget(
  props: PageProps<'PersonalInformationfFormPage'>,
): React.JSX.Element {
  // Decides the layout, whether channels are loaded, and what channelMissing and the submit action
  // are told.
  const isEditForm = props.isEditForm;
  const page = usePage(PersonalInformationfFormPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The result is dropped on purpose: the call is here to subscribe to birthDate, so the page
  // renders again when the date in the app state changes and birthDateMissing is evaluated anew.
  useQcAppState((state) => state.birthDate);
  const desktop = useIsDesktop();
  // Edit mode passes null, so no channel stream is asked for when the dropdown is not drawn. The
  // hook itself is still called in both modes, as React needs the same hooks in the same order on
  // every render.
  const channels = useObservable(isEditForm ? null : channelStream(page));
  // Asks for one more render once the first frame is out, so whatever the child models took on
  // while mounting can show.
  useAfterFirstFrame(() => refresh());
  // Both parts come from the signed-in user's display name and serve only as initial values of the
  // two name fields; what is typed afterwards lives in the field models.
  const [firstName, lastName] = splitFullName(currentUserDisplayName);
  // Ties a design-system widget to its child model and to this page's refresh. The date picker and
  // the phone field go through it because they are not given a model or refresh as props, unlike
  // the other fields.
  const wrap = (child: React.ReactNode, childModel: Parameters<typeof wrapWithModel>[0]['model']) =>
    wrapWithModel({ model: childModel, updateCallback: refresh, child });

  // The title is itself a button: pressing it runs signOutFromTitle, and the ripple is switched
  // off so it looks like plain text. The form element cancels its native submit, since pressing
  // Enter in a field could otherwise reload the page, and noValidate leaves error display to the
  // field models. The continue button stands outside the form and saves through its own action.
  // The custom channel field depends on showCustomChannel alone, not on the mode, so that flag
  // must be false whenever the field should stay hidden.
  return (
    <PageScaffold routeName="PersonalInformationfFormPage" contentStyle={{ position: 'relative' }}>
      {!desktop && isEditForm && (
        <Box sx={{ position: 'absolute', top: '0px', insetInlineStart: '12px', insetInlineEnd: '25px' }}>
          <PageBackButton
            model={model.backButtonComponentModel}
            refresh={refresh}
            color={kPalette.primaryText}
            onBack={() => goBack(page)}
          />
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', p: '60px 25px 40px' }}>
        <ButtonBase
          disableRipple
          onClick={() => void signOutFromTitle(page)}
          sx={{ ...noFeedback, justifyContent: 'flex-start' }}
        >
          <ModelTitle
            model={model.titleComponentModel}
            refresh={refresh}
            text={l10n.fixed('Información personal')}
            size={18}
          />
        </ButtonBase>
        {!isEditForm && (
          <ModelText
            model={model.textComponentModel1}
            refresh={refresh}
            text={l10n.fixed('Por favor apóyanos con los siguientes datos para completar tu perfil')}
            size={14}
          />
        )}
        <Box
          component="form"
          onSubmit={(event: React.FormEvent) => event.preventDefault()}
          noValidate
          sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
        >
          <ModelTextField
            model={model.nameModel}
            refresh={refresh}
            label={l10n.text('Nombre', 'Name')}
            initialValue={firstName}
            onChanged={emptyAsyncAction}
          />
          <ModelTextField
            model={model.lastNameModel}
            refresh={refresh}
            label={l10n.text('Apellido', 'Last name')}
            initialValue={lastName}
            onChanged={emptyAsyncAction}
          />
          {wrap(
            <DatePickerFormAndroidWidget
              showRequiredError={birthDateMissing(model)}
              onChanged={() => birthDatePicked(page)}
            />,
            model.datePickerFormAndroidModel,
          )}
          {wrap(
            <MobileWithCodeComponentWidget onChanged={emptyAsyncAction} />,
            model.mobileWithCodeComponentModel,
          )}
          {!isEditForm && (
            <>
              <ModelText
                model={model.textComponentModel2}
                refresh={refresh}
                text={l10n.text(
                  'Por último, ¿cómo te enteraste de velmora?',
                  'Finally, how did you hear about velmora?',
                )}
                size={14}
              />
              <RecordDropdown
                model={model.canalModel}
                refresh={refresh}
                records={channels}
                loadingLabel={l10n.fixed('Cargando opciones')}
                hintText={l10n.text('Seleccionar', 'Select')}
                onSelected={() => channelChosen(page, model.canalModel.dropDownValue)}
                textColor={model.selectedCanalId === null ? kPalette.placeholder : kPalette.black}
                showRequiredError={channelMissing(model, isEditForm)}
              />
            </>
          )}
          {model.showCustomChannel && (
            <ModelTextField
              model={model.customChannelModel}
              refresh={refresh}
              label={l10n.text('Especifíca qué otros', 'Specify which others')}
              maxLines={2}
              initialValue=""
              onChanged={emptyAsyncAction}
            />
          )}
        </Box>
        <Box sx={{ mt: '11px' }}>
          <PageButton
            model={model.buttonGlobalComponentModel}
            refresh={refresh}
            text={l10n.text('Continuar', 'Continue')}
            action={() => submitPersonalInformation(page, isEditForm)}
          />
        </Box>
      </Box>
    </PageScaffold>
  );
}

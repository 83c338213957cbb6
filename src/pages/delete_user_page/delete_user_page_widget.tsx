/*
 * Draws the deletion page from its model, where the step, the chosen reason and the banner flag
 * live. Taps run the page's actions, which change the model and refresh. The step moves from the
 * reason to the confirmation only when a reason has been chosen, and a confirmed deletion leaves
 * the page altogether.
 */
import { Box } from '@mui/material';
import { AccountFrame, BodyText, PageHeading } from '@/components/account/account_frame';
import { PageButton } from '@/components/page_button/page_button';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { OptionListCheckboxComponentWidget } from '@/design_system_components/option_list_checkbox_component/option_list_checkbox_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import {
  chooseReason,
  continueDeletion,
  deleteAccount,
  leaveDeletion,
  onLoad,
  openTerms,
  reasonStream,
} from './delete_user_page_actions';
import { DeleteUserPageModel } from './delete_user_page_model';

/** Account deletion in two steps: the reason and what deletion means, then the confirmation. */
export function DeleteUserPageWidget(): React.JSX.Element {
  const page = usePage(DeleteUserPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // onLoad settles an earlier deletion whose outcome was left open, and it may end this visit at
  // once if that deletion went through.
  useAfterFirstFrame(() => {
    refresh();
    return onLoad(page);
  });
  // Set only when missing, so a redraw keeps the confirmation open after continueDeletion has put
  // page 1 here.
  model.pageViewController ??= { page: 0 };
  // Undefined until the first list arrives, which shows the loader. reasonStream hands back the
  // same observable on each render, so redraws do not start new queries.
  const reasons = useObservable(reasonStream(page));
  const step = model.pageViewController.page;

  // A row is marked by comparing its id with the one on the model, so choosing another reason
  // unmarks the earlier one without further work.
  const reasonStep = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <PageHeading>{l10n.getText('yocd8961')}</PageHeading>
      <BodyText>{l10n.getText('aamg4pzt')}</BodyText>
      {reasons === undefined ? (
        <PageLoader thickness={(4 * 44) / 15} />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
          {reasons.map((reason) => (
            <OptionListCheckboxComponentWidget
              key={reason.reference.path}
              label={reason.name}
              isSelected={reason.id === model.selectedReasonId}
              onTap={() => chooseReason(page, reason)}
            />
          ))}
        </Box>
      )}
      <PageButton
        model={model.buttonGlobalComponentModel1}
        refresh={refresh}
        text={l10n.text('Continuar con la eliminación', 'Continue with the process')}
        action={() => continueDeletion(page)}
      />
      <BodyText size={12}>{l10n.getText('teml7arc')}</BodyText>
      <BodyText>
        {l10n.getText('spytsu2t')}
        <Box
          component="button"
          type="button"
          onClick={() => void openTerms(page)}
          sx={{ ...noFeedback, all: 'unset', cursor: 'pointer', color: kPalette.primary, fontWeight: 600 }}
        >
          {l10n.text(' Términos y Condiciones', 'Terms and conditions')}
        </Box>
      </BodyText>
    </Box>
  );

  // It has its own button model, apart from the one in the reason step. A refused deletion does
  // not touch the step, so she stays here and can tap again.
  const confirmStep = (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '16px', minHeight: 400 }}
    >
      <PageHeading>{l10n.getText('2qr8ojtm')}</PageHeading>
      <BodyText sx={{ whiteSpace: 'pre-line' }}>{l10n.getText('n0j8ro0s')}</BodyText>
      <PageButton
        model={model.buttonGlobalComponentModel2}
        refresh={refresh}
        text={l10n.fixed('Eliminar mi cuenta')}
        action={() => deleteAccount(page)}
      />
    </Box>
  );

  // The frame's back button leaves the page from either step; it does not return from the
  // confirmation to the reason. The banner is drawn after the step and follows showReasonError
  // alone, which continueDeletion sets and clears again after 1500 ms.
  return (
    <AccountFrame
      routeName="DeleteUserPage"
      page={page}
      onBack={() => leaveDeletion(page)}
      sx={{ position: 'relative', flex: 1, p: '16px 21px' }}
      desktopSpace={75}
    >
      {step === 0 ? reasonStep : confirmStep}
      {model.showReasonError && (
        <Box
          role="alert"
          sx={{
            position: 'sticky',
            bottom: 0,
            mt: '16px',
            background: kPalette.error,
            borderRadius: '8px 8px 0 0',
            p: '14px',
            ...textSx(bodyStyle({ fontSize: 14, color: kPalette.white })),
          }}
        >
          {l10n.getText('xan9c77t')}
        </Box>
      )}
    </AccountFrame>
  );
}

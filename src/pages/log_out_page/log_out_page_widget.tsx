/*
 * Asks whether to log out and passes the answer on: the button runs logOut and the back button
 * runs leaveLogOut, both with the page object from usePage. The texts are chosen by language on
 * each render.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { AccountFrame } from '@/components/account/account_frame';
import { ModelText, ModelTitle } from '@/components/page_button/model_texts';
import { PageButton } from '@/components/page_button/page_button';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { leaveLogOut, logOut } from './log_out_page_actions';
import { LogOutPageModel } from './log_out_page_model';

/** The question before logging out, and the button that does it. */
export function LogOutPageWidget(): React.JSX.Element {
  const page = usePage(LogOutPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The returned value is not used; selecting version subscribes the widget, so it draws again
  // when that number changes.
  useQcAppState((s) => s.version);
  // Covers the system back gesture only. The on-screen back button goes through onBack, so it
  // still leaves the page.
  useOnWillPop(preventBackNavigation);
  // Draws once more after the first frame.
  useAfterFirstFrame(() => refresh());
  // The disabled colour adds two hex digits to the primary colour as its alpha: 80 is 128 of 255,
  // about half opaque. This works only while the primary colour is a six-digit hex string.
  return (
    <AccountFrame
      routeName="LogOutPage"
      page={page}
      onBack={() => leaveLogOut(page)}
      sx={{ flex: 1, justifyContent: 'center', px: '25px' }}
    >
      <Box sx={{ mb: '14px' }}>
        <ModelTitle
          model={model.titleComponentModel}
          refresh={refresh}
          text={l10n.text('¿Deseas cerrar tu sesión?', 'Would you like to log out?')}
          size={21}
        />
      </Box>
      <Box sx={{ mb: '23px' }}>
        <ModelText
          model={model.textComponentModel}
          refresh={refresh}
          text={l10n.text('Puedes volver en cualquier momento', 'You can come back at any time')}
          size={14}
        />
      </Box>
      <Box sx={{ mb: '32px' }}>
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={l10n.text('Cerrar sesión', 'Log out')}
          disabledColor={`${kPalette.primary}80`}
          action={() => logOut(page)}
        />
      </Box>
    </AccountFrame>
  );
}

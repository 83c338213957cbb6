import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { PageFrame } from '@/components/page_frame/page_frame';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { leaveLogOut, logOut } from './log_out_page_actions';
import { LogOutPageModel } from './log_out_page_model';

/** The question before logging out, and the button that does it. */
export function LogOutPageWidget(): React.JSX.Element {
  const page = usePage(LogOutPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  useQcAppState((s) => s.version);
  useOnWillPop(preventBackNavigation);
  useAfterFirstFrame(() => refresh());
  const text = (spanishText: string, englishText: string): string =>
    l10n.getVariableText({ spanishText, englishText }) || spanishText;
  return (
    <PageFrame
      routeName="LogOutPage"
      model={model}
      stickyDesktopBar
      refresh={refresh}
      onBack={() => leaveLogOut(page)}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', px: '25px' }}>
        <Box sx={{ mb: '14px' }}>
          {wrapWithModel({
            model: model.titleComponentModel,
            updateCallback: refresh,
            child: (
              <TitleComponentWidget
                textComponent={text('¿Deseas cerrar tu sesión?', 'Would you like to log out?')}
                sizeTextComponent={21}
              />
            ),
          })}
        </Box>
        <Box sx={{ mb: '23px' }}>
          {wrapWithModel({
            model: model.textComponentModel,
            updateCallback: refresh,
            child: (
              <TextComponentWidget
                textComponent={text('Puedes volver en cualquier momento', 'You can come back at any time')}
                sizeTextComponent={14}
              />
            ),
          })}
        </Box>
        <Box sx={{ mb: '32px' }}>
          {wrapWithModel({
            model: model.buttonGlobalComponentModel,
            updateCallback: refresh,
            child: (
              <ButtonGlobalComponentWidget
                text={text('Cerrar sesión', 'Log out')}
                disabled={false}
                color="#7165E5"
                disabledColor="#7165E580"
                action={() => logOut(page)}
              />
            ),
          })}
        </Box>
      </Box>
    </PageFrame>
  );
}

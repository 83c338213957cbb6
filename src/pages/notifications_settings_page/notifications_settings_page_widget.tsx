import { Box, Switch } from '@mui/material';
import { useRef } from 'react';
import { QcAppState } from '@/app_state';
import { PageFrame } from '@/components/page_frame/page_frame';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { OptionListCheckboxComponentWidget } from '@/design_system_components/option_list_checkbox_component/option_list_checkbox_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import {
  chooseLanguage,
  leaveNotificationsSettings,
  switchNotifications,
} from './notifications_settings_page_actions';
import { NotificationsSettingsPageModel } from './notifications_settings_page_model';

/** The push-notification switch and the app's language. */
export function NotificationsSettingsPageWidget(): React.JSX.Element {
  const page = usePage(NotificationsSettingsPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  // The switch starts where this run last left it.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    model.switchValue = QcAppState.instance.notificationsEnabled;
  }
  useAfterFirstFrame(() => refresh());
  const language = l10n.languageCode;
  const text = (spanishText: string, englishText: string): string =>
    l10n.getVariableText({ spanishText, englishText }) || spanishText;
  const on = model.switchValue;
  return (
    <PageFrame
      routeName="NotificationsSettingsPage"
      model={model}
      stickyDesktopBar
      refresh={refresh}
      onBack={() => leaveNotificationsSettings(page)}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px 21px' }}>
        {desktop && <Box sx={{ height: 100 }} />}
        <Box component="h1" sx={{ ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })), m: 0 }}>
          {l10n.getText('vzy2mytv')}
        </Box>
        <Box component="p" sx={{ ...textSx(bodyStyle({ fontSize: 14 })), m: 0 }}>
          {l10n.getText('zij2cfmg')}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box component="label" htmlFor="allow-notifications" sx={textSx(bodyStyle({ fontSize: 16 }))}>
            {l10n.getText('hq8c6k8t')}
          </Box>
          <Switch
            id="allow-notifications"
            checked={on}
            onChange={(_event, checked) => void switchNotifications(page, checked)}
            sx={{
              '& .MuiSwitch-thumb': { color: on ? '#7165E5' : '#E7E6F5' },
              '& .MuiSwitch-track': {
                backgroundColor: `${on ? '#8C81F7' : '#BCB9D6'} !important`,
                opacity: 1,
              },
            }}
          />
        </Box>
        <Box
          component="p"
          sx={{ ...textSx(bodyStyle({ fontSize: 12 })), m: 0, maxWidth: 280, minHeight: 35 }}
        >
          {l10n.getText('9tj2943u')}
        </Box>
        <Box component="h2" sx={{ ...textSx(bodyStyle({ fontSize: 16, fontWeight: 600 })), m: 0 }}>
          {l10n.getText('le74c2wa')}
        </Box>
        {wrapWithModel({
          model: model.optionListCheckboxComponentModel1,
          updateCallback: refresh,
          child: (
            <OptionListCheckboxComponentWidget
              label={text('Español', 'Spanish')}
              isSelected={language === 'es'}
              onTap={() => chooseLanguage(page, 'es')}
            />
          ),
        })}
        {wrapWithModel({
          model: model.optionListCheckboxComponentModel2,
          updateCallback: refresh,
          child: (
            <OptionListCheckboxComponentWidget
              label={text('Inglés', 'English')}
              isSelected={language === 'en'}
              onTap={() => chooseLanguage(page, 'en')}
            />
          ),
        })}
      </Box>
    </PageFrame>
  );
}

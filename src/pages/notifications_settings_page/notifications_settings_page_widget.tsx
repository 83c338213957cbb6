/*
 * Draws the settings page from two sources: the switch position kept in the page's model and the
 * language held by the localizations. The model is filled from the app state on the first render,
 * and from then on the switch reads the model alone. Moving the switch or tapping a language row
 * starts a chain in the actions, and the page shows the outcome when it is drawn again.
 */
import { Box, Switch } from '@mui/material';
import { useRef } from 'react';
import { QcAppState } from '@/app_state';
import { AccountFrame, BodyText, PageHeading } from '@/components/account/account_frame';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { OptionListCheckboxComponentWidget } from '@/design_system_components/option_list_checkbox_component/option_list_checkbox_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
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
  // The switch starts where this run last left it.
  const started = useRef(false);
  // Runs during the first render, before the switch position is read below, so the first drawing
  // already shows the right position. It must not run again: turning the switch on changes the
  // model at once but the app state only after the permission step, so copying on a redraw in
  // between would push the switch back to off.
  if (!started.current) {
    started.current = true;
    model.switchValue = QcAppState.instance.notificationsEnabled;
  }
  // The marked row follows the language in use, not a choice stored in the model: with 'en', the
  // first row gets false and the second true.
  const language = l10n.languageCode;
  // One reading serves the checked state and both colours, so they can't disagree within a
  // drawing.
  const on = model.switchValue;
  return (
    <AccountFrame
      routeName="NotificationsSettingsPage"
      page={page}
      onBack={() => leaveNotificationsSettings(page)}
      sx={{ gap: '16px', p: '16px 21px' }}
      desktopSpace={100}
    >
      <PageHeading>{l10n.getText('vzy2mytv')}</PageHeading>
      <BodyText>{l10n.getText('zij2cfmg')}</BodyText>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="label" htmlFor="allow-notifications" sx={textSx(bodyStyle({ fontSize: 16 }))}>
          {l10n.getText('hq8c6k8t')}
        </Box>
        <Switch
          id="allow-notifications"
          checked={on}
          onChange={(_event, checked) => void switchNotifications(page, checked)}
          sx={{
            '& .MuiSwitch-thumb': { color: on ? kPalette.primary : '#E7E6F5' },
            '& .MuiSwitch-track': {
              backgroundColor: `${on ? kPalette.secondary : '#BCB9D6'} !important`,
              opacity: 1,
            },
          }}
        />
      </Box>
      <BodyText size={12} sx={{ maxWidth: 280, minHeight: 35 }}>
        {l10n.getText('9tj2943u')}
      </BodyText>
      <BodyText component="h2" size={16} weight={600}>
        {l10n.getText('le74c2wa')}
      </BodyText>
      {wrapWithModel({
        model: model.optionListCheckboxComponentModel1,
        updateCallback: refresh,
        child: (
          <OptionListCheckboxComponentWidget
            label={l10n.text('Español', 'Spanish')}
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
            label={l10n.text('Inglés', 'English')}
            isSelected={language === 'en'}
            onTap={() => chooseLanguage(page, 'en')}
          />
        ),
      })}
    </AccountFrame>
  );
}

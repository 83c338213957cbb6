/*
 * Draws the settings as two blocks: a heading with four options at the top, the build number and
 * the account deletion link at the bottom. A tap passes an entry name to openSettingsEntry, which
 * logs the event, looks up the route and pushes it, so no route is chosen in the markup. Component
 * models come from the page's model and are wrapped so that their updates refresh this page.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { kAppBuildNumber } from '@/backend/api_requests/account_calls';
import { AccountFrame, PageHeading } from '@/components/account/account_frame';
import { useViewsLoadedAhead } from '@/components/component_navigation';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { OptionListViewVerticalWidget } from '@/design_system_components/option_list_view_vertical/option_list_view_vertical_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { RouteName } from '@/quill_craft/nav/route_table';
import { useIsDesktop, usePage, useResponsiveVisibility } from '@/quill_craft/page_kit';
import { type QuillcraftModel, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { leaveSettings, openSettingsEntry, type SettingsEntry } from './settings_page_actions';
import { SettingsPageModel } from './settings_page_model';

/** The pages the settings' options open: their code loads once the browser is idle after the page shows. */
const kOpenedFromSettings = [
  'TermsAnCconditionsPage',
  'PrivacyPolicyPage',
  'NotificationsSettingsPage',
  'FaqsPage',
  'DeleteUserPage',
] as const satisfies readonly RouteName[];

/** "Configuración y privacidad": the legal documents, the app's settings, the questions and account deletion. */
export function SettingsPageWidget(): React.JSX.Element {
  // The same page object goes to the frame, to the preloading hook and to the actions, so they
  // share one model and one navigator.
  const page = usePage(SettingsPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The selected value is dropped: the call is here for the subscription, which renders the page
  // again when the version changes.
  useQcAppState((s) => s.version);
  // The list repeats the five routes of kDestinations in the actions, and its type checks merely
  // that they are route names. A destination added there must be added here too if its code is to
  // load ahead.
  useViewsLoadedAhead(page.nav.router, kOpenedFromSettings);
  const desktop = useIsDesktop();
  // Ties a component to its own model and gives that model the page's refresh as its update
  // callback. The options and the deletion link go through it.
  const wrap = (child: React.ReactNode, childModel: QuillcraftModel): React.ReactNode =>
    wrapWithModel({ model: childModel, updateCallback: refresh, child });
  // A row is the component model, the label and the entry to open. The entry also serves as the
  // React key, so it must stay unique in the list. The text keys match the middle part of the
  // event names in the actions: '0wy2p7aj' labels terms and stands in its event as well. Account
  // deletion is missing because it is drawn as a link further down.
  const options: [QuillcraftModel, string, SettingsEntry][] = [
    [model.optionListViewVerticalModel1, l10n.getText('0wy2p7aj'), 'terms'],
    [model.optionListViewVerticalModel2, l10n.getText('2x3ya3vf'), 'privacy'],
    [model.optionListViewVerticalModel3, l10n.getText('uhv9rpor'), 'notifications'],
    [model.optionListViewVerticalModel4, l10n.getText('9zbfc6nq'), 'faqs'],
  ];
  // Tablet and desktop widths close the page with a band.
  const closingBand = useResponsiveVisibility({ phone: false, tabletLandscape: false });
  // With `space-between` the frame pushes its two child boxes apart, which keeps the build number
  // and the deletion link at the bottom when the options leave room. The build line goes through
  // `fixed` instead of a text key, so it reads the same in English, as the page's test expects.
  return (
    <AccountFrame
      routeName="SettingsPage"
      page={page}
      onBack={() => leaveSettings(page)}
      sx={{ flex: 1, justifyContent: 'space-between', p: '24px 21px' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {desktop && <Box sx={{ height: 100 }} />}
        <PageHeading sx={{ mb: '24px' }}>{l10n.getText('dm9qpr88')}</PageHeading>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {options.map(([optionModel, label, entry]) => (
            <Box key={entry}>
              {wrap(
                <OptionListViewVerticalWidget label={label} onTap={() => openSettingsEntry(page, entry)} />,
                optionModel,
              )}
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', pt: '24px' }}>
        <Box component="span" sx={textSx(bodyStyle({ fontSize: 14 }))}>
          {l10n.fixed(`Versión de la app: ${kAppBuildNumber}`)}
        </Box>
        {wrap(
          <TextLinkComponentWidget
            text={l10n.getText('o79fwmbz')}
            textColor={kPalette.secondary}
            fontSize={16}
            action={() => openSettingsEntry(page, 'deleteAccount')}
          />,
          model.textLinkComponentModel,
        )}
        {closingBand && <Box sx={{ height: 100 }} />}
      </Box>
    </AccountFrame>
  );
}

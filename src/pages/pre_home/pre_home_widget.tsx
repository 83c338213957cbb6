import { Box } from '@mui/material';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcButtonWidget } from '@/quill_craft/qc_widgets';
import { useOnUncovered } from '@/quill_craft/use_on_top';
import { preHomeOnLoad, preHomeUncovered } from './pre_home_actions';
import { PreHomeModel } from './pre_home_model';
import { readAheadOfTheGate } from './pre_home_reads';

/** The start-up gate: a loader while it reads her records and sends her on; a retry when it could not. */
export function PreHomeWidget(): React.JSX.Element {
  const page = usePage(PreHomeModel);
  const { model, refresh } = page;
  // Built beneath the splash at start-up, where its effects and chain wait for the splash to go, the gate has
  // her records read meanwhile (once per process); its chain takes them in its own order.
  const notifier = page.nav.router.notifier;
  if (notifier.showSplash && notifier.loggedIn) readAheadOfTheGate();
  const l10n = useQcLocalizations();
  useOnWillPop(preventBackNavigation);
  useAfterFirstFrame(() => preHomeOnLoad(page));
  useAfterFirstFrame(() => refresh());
  useOnUncovered(() => preHomeUncovered(page));
  return (
    <PageScaffold routeName="PreHome" maxWidth={null} contentStyle={{ justifyContent: 'center' }}>
      {model.stopped ? (
        <Box
          role="alert"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', p: '25px' }}
        >
          <Box sx={{ ...textSx(bodyStyle({ fontSize: 16 })), textAlign: 'center', maxWidth: 400 }}>
            {l10n.text(
              'No pudimos preparar tu cuenta. Revisa tu conexión e inténtalo de nuevo.',
              'We could not prepare your account. Check your connection and try again.',
            )}
          </Box>
          <QcButtonWidget
            text={l10n.text('Reintentar', 'Try again')}
            onPressed={() => preHomeOnLoad(page)}
            options={{
              height: 48,
              padding: '0 32px',
              color: kPalette.primary,
              textStyle: { color: kPalette.white, fontSize: 16 },
              borderRadius: 8,
              elevation: 0,
            }}
          />
        </Box>
      ) : (
        wrapWithModel({
          model: model.newLoadingComponentModel,
          updateCallback: refresh,
          updateOnChange: true,
          child: <NewLoadingComponentWidget />,
        })
      )}
    </PageScaffold>
  );
}

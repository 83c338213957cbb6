/*
 * Draws a menu button that opens the side menu as a dialog over a dark barrier. A tap is logged
 * first, then a chain of one step shows the dialog, with the component model's refresh handed to
 * the chain.
 */
import MenuIcon from '@mui/icons-material/Menu';
import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { MenuComponentWidget } from '@/components/menu_component/menu_component_widget';
import { dsColors, noFeedback } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showQcDialog } from '@/quill_craft/overlays';
import { runChain } from '@/quill_craft/page_kit';
import { BurguerMenuComponentModel } from './burguer_menu_component_model';

/** The page behind the side menu is dimmed with black at alpha 0xB2. */
const kMenuBarrier = 'rgba(0, 0, 0, 0.698)';

/** The burger button: opens a new side menu against the start edge of the screen. */
export function BurguerMenuComponentWidget(): React.JSX.Element {
  const { refresh } = useComponentModel(BurguerMenuComponentModel);
  const l10n = useQcLocalizations();
  // One label names both the button and the dialog it opens, so screen readers announce them
  // alike.
  const label = l10n.text('Menú', 'Menu');
  const open = (): Promise<void> => {
    logFirebaseEvent('BURGUER_MENU_COMPONENT_Container_xv0q9yp');
    return runChain({ refresh: () => refresh() }, async (step) => {
      // The arrow returns the dialog's promise, so the step receives it rather than leaving it
      // detached.
      await step('Container_alert_dialog', () =>
        showQcDialog(() => <MenuComponentWidget />, {
          barrierColor: kMenuBarrier,
          alignment: 'start',
          ariaLabel: label,
        }),
      );
    });
  };
  // A real button element keeps keyboard focus and Enter or Space activation, while `all: 'unset'`
  // strips the browser's own look.
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      aria-haspopup="dialog"
      onClick={() => void open()}
      sx={{ ...noFeedback, all: 'unset', cursor: 'pointer', display: 'flex' }}
    >
      <MenuIcon sx={{ fontSize: 25, color: dsColors.primaryText }} />
    </Box>
  );
}

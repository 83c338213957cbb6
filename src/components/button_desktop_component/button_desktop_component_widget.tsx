/*
 * Draws a bar button whose colours depend on two sources: the pointer flag in its own component
 * model and the chosen entry in the shared app state. Pointer events write the flag through
 * `refresh`, and a click runs the caller's action as a step of a logged chain. Nothing here writes
 * the chosen entry, so the button lights up only once the action or other code sets
 * `selectedNavItem` to its `navItem`.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { QcAppState, useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, dsColors, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { runChain } from '@/quill_craft/page_kit/action_chain';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { ButtonDesktopComponentModel } from './button_desktop_component_model';

/** Props of `ButtonDesktopComponentWidget`. */
export interface ButtonDesktopComponentWidgetProps {
  readonly action: QcAction;
  readonly text: string;
  /** The icon before the label, with its own glyph and size. */
  readonly icon: ReactNode;
  /** The bar entry the button stands for. */
  readonly navItem: number;
}

/** The secondary colour 0xFF8C81F7 at alpha 0x1A (hovered) and 0x19 (selected). */
const kHoveredFill = 'rgba(140, 129, 247, 0.102)';
/**
 * 25 of 255 gives 0.098, one step below the 26 of 255 (0.102) used for hover.
 */
const kSelectedFill = 'rgba(140, 129, 247, 0.098)';

/** One button of the desktop bar: lit while its entry is the one chosen last, tinted under the pointer. */
export function ButtonDesktopComponentWidget(props: ButtonDesktopComponentWidgetProps): React.JSX.Element {
  const { model, refresh } = useComponentModel(ButtonDesktopComponentModel);
  // The returned value is dropped: the call subscribes the button to the version, so that it
  // redraws and reads the entry below again. Without it, a button could stay lit after another
  // entry was chosen.
  useQcAppState((s) => s.version);
  // Text and icon colour follow this flag alone, while the fill tests hover first: a selected
  // button under the pointer gets the hover tint with primary text.
  const selected = QcAppState.instance.selectedNavItem === props.navItem;
  // Serves both entering and leaving, so one pass of the pointer logs the pair of events twice.
  const hover = (isHovered: boolean): void => {
    logFirebaseEvent('BUTTON_DESKTOP_COMPONENT_MouseRegion_hfh');
    logFirebaseEvent('MouseRegion_update_component_state');
    refresh(() => (model.isHovered = isHovered));
  };
  const tap = (): Promise<void> => {
    logFirebaseEvent('BUTTON_DESKTOP_COMPONENT_Container_k1gqe');
    return runChain({ refresh: () => refresh() }, async (step) => {
      await step('Container_execute_callback', () => props.action());
    });
  };
  return (
    <Box
      component="button"
      type="button"
      onMouseEnter={() => hover(true)}
      onMouseLeave={() => hover(false)}
      onClick={() => void tap()}
      aria-current={selected ? 'page' : undefined}
      sx={{
        all: 'unset',
        cursor: 'pointer',
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '13px',
        borderRadius: '10px',
        pl: '22px',
        py: '16px',
        background: model.isHovered ? kHoveredFill : selected ? kSelectedFill : dsColors.white,
        '&:focus-visible': { outline: `2px solid ${dsColors.primary}`, outlineOffset: 2 },
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: selected ? dsColors.primary : '#8480A1' }}>
        {props.icon}
      </Box>
      <Box
        component="span"
        sx={textSx(
          bodyStyle({ fontSize: 18, fontWeight: 600, color: selected ? dsColors.primary : '#8480A1' }),
        )}
      >
        {props.text}
      </Box>
    </Box>
  );
}

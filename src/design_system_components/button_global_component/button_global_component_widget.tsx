import { css } from '@emotion/react';
import { Button, CircularProgress } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { dsColors, kAppFont } from '@/design_system_components/ds_styles';
import { useActionShimmer } from '@/design_system_components/shimmer/action_shimmer';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useWindowWidth } from '@/quill_craft/page_kit/use_window_width';
import { styleByValues, useStyleClassName } from '@/quill_craft/qc_style_class';
import { AutoSizeText, type QcAction, type QcTextStyle, usePressGuard } from '@/quill_craft/qc_widgets';

/** Props of `ButtonGlobalComponentWidget`. */
export interface ButtonGlobalComponentWidgetProps {
  readonly text: string;
  readonly action: QcAction;
  readonly disabled: boolean;
  /** Background and outline. */
  readonly color: string;
  readonly disabledColor: string;
}

/** The label's text: 16, weight 500, line height 1, in the app's font (the button gives it its white). */
const kLabelStyle: QcTextStyle = { fontFamily: kAppFont, fontSize: 16, fontWeight: 500, lineHeight: 1 };

/** The box the button fills: 55 high, as wide as the window at most as wide as its place. */
const kFrameStyle = css({ height: 55, display: 'inline-flex', maxWidth: '100%' });
const kLabelBoxStyle = css({ display: 'block', minWidth: 0, maxWidth: '100%' });
const kBusyStyle = css({ display: 'flex', justifyContent: 'center', alignItems: 'center' });
const kSpinnerBoxStyle = css({ width: 23, height: 23, display: 'flex' });

/**
 * The button's look for its colours, turned into CSS once per pair: a list draws this button in every card. The
 * class is doubled so that its rules win over MUI's button rules wherever the two sit in the sheet, as the same
 * rules given as `sx` (in the button's own class, after MUI's) do.
 */
const buttonStyle = styleByValues((color: string, disabledColor: string) => ({
  '&&': {
    width: '100%',
    height: '100%',
    minWidth: 0,
    padding: '0 24px',
    backgroundColor: color,
    color: dsColors.white,
    borderRadius: '8px',
    border: 'none',
    boxShadow: 'none',
    textTransform: 'none',
    '&:hover': {
      backgroundColor: dsColors.primary,
      color: dsColors.white,
      border: 'none',
      boxShadow: 'none',
    },
    '&:active': { boxShadow: 'none' },
    '&.Mui-disabled': { backgroundColor: disabledColor, color: dsColors.white, boxShadow: 'none' },
  },
}));

/** The main call-to-action: a full-width 55-high button that shimmers and shows a spinner while its action runs. */
export function ButtonGlobalComponentWidget(props: ButtonGlobalComponentWidgetProps): React.JSX.Element {
  useComponentModel(ButtonGlobalComponentModel);
  const shimmer = useActionShimmer();
  const screenWidth = useWindowWidth();
  const cls = useStyleClassName();
  const press = async (): Promise<void> => {
    logFirebaseEvent('BUTTON_GLOBAL_COMPONENT_BUTTON_BTN_ON_TA');
    logFirebaseEvent('Button_widget_animation');
    shimmer.forward();
    logFirebaseEvent('Button_execute_callback');
    await props.action();
    logFirebaseEvent('Button_widget_animation');
    shimmer.reset();
  };
  const [loading, run] = usePressGuard(props.disabled ? undefined : press);
  return shimmer.wrap(
    <div style={{ width: screenWidth }} className={cls(kFrameStyle)}>
      <Button
        variant="contained"
        disabled={props.disabled}
        onClick={run}
        aria-busy={loading || undefined}
        aria-label={loading ? props.text : undefined}
        disableElevation
        className={cls(buttonStyle(props.color, props.disabledColor))}
      >
        {loading ? (
          <div data-testid="qc-button-busy" className={cls(kBusyStyle)}>
            <div className={cls(kSpinnerBoxStyle)}>
              <CircularProgress
                size={23}
                thickness={(4 * 44) / 23}
                style={{ color: dsColors.white }}
                aria-label={props.text}
              />
            </div>
          </div>
        ) : (
          <span className={cls(kLabelBoxStyle)}>
            <AutoSizeText text={props.text} style={kLabelStyle} />
          </span>
        )}
      </Button>
    </div>,
  );
}

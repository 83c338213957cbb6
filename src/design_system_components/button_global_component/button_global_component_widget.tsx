/*
 * Wraps the shared button widget so that a press logs its events, starts the shimmer, awaits the
 * page's action and then stops the shimmer. The look is fixed here except for the resting and
 * disabled colours, which the page passes in.
 */
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { dsColors, kAppFont } from '@/design_system_components/ds_styles';
import { useActionShimmer } from '@/design_system_components/shimmer/action_shimmer';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useWindowWidth } from '@/quill_craft/page_kit/use_window_width';
import { type QcAction, QcButtonWidget } from '@/quill_craft/qc_widgets';

/** Props of `ButtonGlobalComponentWidget`. */
export interface ButtonGlobalComponentWidgetProps {
  readonly text: string;
  /**
   * Should return a promise that lasts as long as the work: the shimmer is reset as soon as it
   * resolves, so an action that returns early ends the effect early.
   */
  readonly action: QcAction;
  /**
   * While true, the button gets no press handler at all, so neither the events nor the action can
   * run.
   */
  readonly disabled: boolean;
  /** Background and outline. */
  readonly color: string;
  readonly disabledColor: string;
}

/** The main call-to-action: a full-width 55-high button that shimmers and shows a spinner while its action runs. */
export function ButtonGlobalComponentWidget(props: ButtonGlobalComponentWidgetProps): React.JSX.Element {
  useComponentModel(ButtonGlobalComponentModel);
  const shimmer = useActionShimmer();
  const screenWidth = useWindowWidth();
  const press = async (): Promise<void> => {
    logFirebaseEvent('BUTTON_GLOBAL_COMPONENT_BUTTON_BTN_ON_TA');
    logFirebaseEvent('Button_widget_animation');
    // Started before the action is called, so the effect covers the whole wait.
    shimmer.forward();
    logFirebaseEvent('Button_execute_callback');
    await props.action();
    logFirebaseEvent('Button_widget_animation');
    shimmer.reset();
  };
  // The shimmer wraps the finished button from outside. On hover the fill and outline change to
  // the primary colour, whatever colour the page passed.
  return shimmer.wrap(
    <QcButtonWidget
      text={props.text}
      onPressed={props.disabled ? undefined : press}
      options={{
        width: screenWidth,
        height: 55,
        padding: '0 24px',
        elevation: 0,
        textStyle: {
          fontFamily: kAppFont,
          fontSize: 16,
          fontWeight: 500,
          lineHeight: 1,
          color: dsColors.white,
        },
        color: props.color,
        borderSide: { color: props.color, width: 0 },
        borderRadius: 8,
        disabledColor: props.disabledColor,
        disabledTextColor: dsColors.white,
        hoverColor: dsColors.primary,
        hoverBorderSide: { color: dsColors.primary, width: 0 },
        hoverTextColor: dsColors.white,
      }}
    />,
  );
}

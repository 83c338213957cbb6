/*
 * Wraps a caller's action in a text-only button that shimmers while the action runs. `press`
 * starts the animation, awaits the action and then resets the animation, with an analytics event
 * logged ahead of each step. The shimmer object supplies both the controls and the wrapper drawn
 * around the button, so the two must come from the same hook call.
 */
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { useActionShimmer } from '@/design_system_components/shimmer/action_shimmer';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { type QcAction, QcButtonWidget } from '@/quill_craft/qc_widgets';

/** Props of `TextLinkComponentWidget`. */
export interface TextLinkComponentWidgetProps {
  readonly text: string;
  /**
   * Should return its promise when it does asynchronous work, since the shimmer lasts as long as
   * what `press` awaits.
   */
  readonly action: QcAction;
  readonly textColor: string;
  readonly fontSize?: number;
  /**
   * Height of the button in pixels, 14 when absent; it is independent of `fontSize`, which falls
   * back to 16.
   */
  readonly height?: number;
}

/** A secondary action: a transparent button with a coloured label, 14 high unless told. */
export function TextLinkComponentWidget(props: TextLinkComponentWidgetProps): React.JSX.Element {
  useComponentModel(TextLinkComponentModel);
  const shimmer = useActionShimmer();
  // Returns a promise to the button that settles with the action, so the button can follow the
  // whole run and not just the tap.
  const press = async (): Promise<void> => {
    logFirebaseEvent('TEXT_LINK_COMPONENT_BUTTON_BTN_ON_TAP');
    logFirebaseEvent('Button_widget_animation');
    shimmer.forward();
    logFirebaseEvent('Button_execute_callback');
    await props.action();
    logFirebaseEvent('Button_widget_animation');
    shimmer.reset();
  };
  return (
    <span style={{ display: 'inline-flex' }}>
      {shimmer.wrap(
        <QcButtonWidget
          text={props.text}
          onPressed={press}
          options={{
            height: props.height ?? 14,
            padding: '0',
            elevation: 0,
            color: 'rgba(255, 255, 255, 0)',
            borderRadius: 0,
            borderSide: { color: 'transparent', width: 0 },
            textStyle: {
              fontFamily: '"Readex Pro", "Work Sans", sans-serif',
              letterSpacing: 0,
              color: props.textColor,
              fontSize: props.fontSize ?? 16,
              fontWeight: 600,
              lineHeight: 1,
            },
          }}
        />,
      )}
    </span>
  );
}

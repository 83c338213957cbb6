/*
 * Draws a toggle chip whose pressed state lives in its own model, not in its props. A tap flips
 * that state through `refresh`, which redraws the chip, and only then awaits the embedding's
 * callback. The colours and `aria-pressed` are both derived from the same field, so look and
 * announced state agree.
 */
import { ButtonBase } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { SingleChoiceComponentModel } from '@/design_system_components/single_choice_component/single_choice_component_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { reportActionError } from '@/quill_craft/page_kit/action_chain';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `SingleChoiceComponentWidget`. */
export interface SingleChoiceComponentWidgetProps {
  readonly label: string;
  /**
   * Gets no argument, so the callback is not told whether the chip is now on or off.
   */
  readonly onTap: QcAction;
}

/** A chip that turns its own selected look on and off at each tap, then reports the tap. */
export function SingleChoiceComponentWidget(props: SingleChoiceComponentWidgetProps): React.JSX.Element {
  const { model, refresh } = useComponentModel(SingleChoiceComponentModel);
  const tap = async (): Promise<void> => {
    logFirebaseEvent('SINGLE_CHOICE_COMPONENT_Container_5fwht9');
    logFirebaseEvent('Container_update_component_state');
    // The flip goes through `refresh` because writing the field alone would not redraw the chip.
    // It comes before the callback, so the new look does not wait for a slow action, and a failing
    // action does not turn it back.
    refresh(() => {
      model.isSelected = !model.isSelected;
    });
    logFirebaseEvent('Container_execute_callback');
    await props.onTap();
  };
  const selected = model.isSelected;
  return (
    <ButtonBase
      disableRipple
      aria-pressed={selected}
      onClick={() => void tap().catch(reportActionError)}
      sx={{
        ...noFeedback,
        borderRadius: '10px',
        p: '14px 29px',
        background: selected ? dsColors.secondary : dsColors.unselectedChip,
        ...textSx(
          bodyStyle({ fontSize: 13, fontWeight: 600, color: selected ? dsColors.white : dsColors.black }),
        ),
      }}
    >
      {props.label}
    </ButtonBase>
  );
}

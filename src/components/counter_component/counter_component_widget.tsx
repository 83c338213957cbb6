/*
 * Shows a count between two arrows and hands each new value to the chain that stores it. The list
 * of progress items gives the count only on the first render; afterwards the model's count is
 * shown, so a later change in the list does not move it.
 */
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { Box } from '@mui/material';
import type { JsonValue } from '@/app_state';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { QuillcraftCountController } from '@/quill_craft/qc_count_controller';
import { kPalette } from '@/quill_craft/qc_palette';
import { onCounterCountChanged, startingCount } from './counter_component_actions';
import { CounterComponentModel } from './counter_component_model';

/** Props of `CounterComponentWidget`. */
export interface CounterComponentWidgetProps {
  readonly exerciseId: number | undefined;
  /**
   * The whole list, not just this exercise's item, because the chain replaces the stored progress
   * with the full updated list.
   */
  readonly progressList: JsonValue[];
  /**
   * Alone decides whether the starting count comes from `reps` or `sets`; `isSets` is only passed
   * on to the update.
   */
  readonly isReps: boolean;
  readonly isSets: boolean;
  /** Accessible name of the counter (the exercise and what it counts). */
  readonly label?: string;
}

const kMin = 0;
const kMax = 20;

/** One counter of repetitions or sets, from 0 to 20, writing each count into the stored progress. */
export function CounterComponentWidget(props: CounterComponentWidgetProps): React.JSX.Element {
  const { model, refresh } = useComponentModel(CounterComponentModel);
  // `??=` leaves a count of 0 alone, so a counter lowered to 0 is not filled again from the list.
  model.countValue ??= startingCount(props.progressList, props.exerciseId, props.isReps);
  const count = model.countValue;
  // Rebuilt on each render so that the chain works on the list last passed in; an older list could
  // write back counts that another counter has since changed.
  const counter = { ...props, model, refresh };
  // A disabled arrow is painted white instead of being removed, so the number keeps its place.
  const arrow = (enabled: boolean, active: string): string => (enabled ? active : kPalette.white);
  return (
    <Box
      role="group"
      aria-label={props.label}
      sx={{ borderRadius: '8px', background: kPalette.dayFill, width: 96, boxSizing: 'border-box' }}
    >
      <QuillcraftCountController
        count={count}
        stepSize={1}
        minimum={kMin}
        maximum={kMax}
        contentPadding="2px 4px"
        decrementLabel={`Restar ${props.label ?? ''}`.trim()}
        incrementLabel={`Sumar ${props.label ?? ''}`.trim()}
        updateCount={(next) => onCounterCountChanged(counter, next)}
        decrementIconBuilder={(enabled) => (
          <ArrowBackIosNewRounded sx={{ fontSize: 16, color: arrow(enabled, kPalette.secondaryText) }} />
        )}
        incrementIconBuilder={(enabled) => (
          <ArrowForwardIosRounded sx={{ fontSize: 16, color: arrow(enabled, kPalette.secondary) }} />
        )}
        countBuilder={(value) => (
          <Box component="span" sx={{ fontSize: 16, fontWeight: 600, color: kPalette.primaryText }}>
            {value}
          </Box>
        )}
      />
    </Box>
  );
}

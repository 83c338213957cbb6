/*
 * Turns each progress item into a row with its name and two counters. Both counters get the item's
 * id and the entire list, since a new count is saved by storing the whole list again. Items are
 * loose JSON, so the fields are checked before use and a malformed item still gets a row, with an
 * empty name.
 */
import { Box } from '@mui/material';
import type { JsonValue } from '@/app_state';
import { CounterComponentWidget } from '@/components/counter_component/counter_component_widget';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import { CounterRepsSetsModel } from './counter_reps_sets_model';

/** Props of `CounterRepsSetsWidget`. */
export interface CounterRepsSetsWidgetProps {
  readonly progressList: JsonValue[];
}

/**
 * `typeof` also gives 'object' for `null` and for arrays, so both are ruled out by hand; anything
 * but a plain object yields `undefined` instead of throwing.
 */
const field = (item: JsonValue, key: string): JsonValue | undefined =>
  typeof item === 'object' && item !== null && !Array.isArray(item)
    ? (item as Record<string, JsonValue>)[key]
    : undefined;

/** The exercise's id when it is a whole number; an id of another kind counts no item. */
function exerciseIdOf(item: JsonValue): number | undefined {
  // The id 7 passes, while "7" and 7.5 become `undefined`. The counters look their item up with
  // `===`, so a text id is not converted here.
  const id = field(item, 'id');
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** One row an exercise: its name, then its repetitions counter and its sets counter. */
export function CounterRepsSetsWidget({ progressList }: CounterRepsSetsWidgetProps): React.JSX.Element {
  useComponentModel(CounterRepsSetsModel);
  // Part of the keys below. When the list grows from 2 to 3 items, `row_0_of_2` becomes
  // `row_0_of_3`, so React mounts the rows anew and the counters read their starting counts again.
  // A new list of the same length keeps the mounted counters and the counts they show.
  const n = progressList.length;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {progressList.map((item, i) => {
        const name = field(item, 'name');
        const label = typeof name === 'string' ? name : '';
        const exerciseId = exerciseIdOf(item);
        return (
          <Box key={`row_${i}_of_${n}`} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box sx={{ flex: 1, fontSize: 14, color: kPalette.primaryText }}>{label}</Box>
            <CounterComponentWidget
              key={`Keynup_${i}_of_${n}`}
              exerciseId={exerciseId}
              progressList={progressList}
              isReps
              isSets={false}
              label={QcLocalizations.fixed(`repeticiones de ${label}`)}
            />
            <CounterComponentWidget
              key={`Key03j_${i}_of_${n}`}
              exerciseId={exerciseId}
              progressList={progressList}
              isReps={false}
              isSets
              label={QcLocalizations.fixed(`series de ${label}`)}
            />
          </Box>
        );
      })}
    </Box>
  );
}

import { type JsonValue, QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { updateRepProgress2JSON } from '@/custom_code/actions/update_rep_progress2_json';
import { runChain } from '@/quill_craft/page_kit';
import type { CounterComponentModel } from './counter_component_model';

/** What a counter's chains see of it. */
export interface Counter {
  readonly model: CounterComponentModel;
  readonly refresh: (change?: () => void) => void;
  readonly exerciseId: number | undefined;
  readonly progressList: JsonValue[];
  readonly isReps: boolean;
  readonly isSets: boolean;
}

const isItem = (value: JsonValue): value is Record<string, JsonValue> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The count a counter opens on: its exercise's stored repetitions or sets, 0 when there are none. */
export function startingCount(
  progressList: readonly JsonValue[],
  exerciseId: number | undefined,
  isReps: boolean,
): number {
  const item = progressList.find((i) => isItem(i) && i.id === exerciseId);
  const value = item && isItem(item) ? item[isReps ? 'reps' : 'sets'] : undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** A new count: it is shown, written into its exercise's item, and the list becomes the stored progress. */
export function onCounterCountChanged(counter: Counter, count: number): Promise<void> {
  const { model } = counter;
  counter.refresh(() => (model.countValue = count));
  logFirebaseEvent('COUNTER_COMPONENT_countReps_ON_FORM_WIDG');
  return runChain({ refresh: () => counter.refresh() }, async (step) => {
    model.updatedProgressList = await step('countReps_custom_action', () =>
      updateRepProgress2JSON(
        counter.exerciseId,
        model.countValue,
        [...counter.progressList],
        counter.isReps,
        counter.isSets,
      ),
    );
    await step('countReps_update_app_state', () => {
      QcAppState.instance.progressJSON = [...model.updatedProgressList];
    });
    counter.refresh();
  });
}

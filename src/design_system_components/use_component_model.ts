import { useCallback, useInsertionEffect, useRef } from 'react';
import {
  createModel,
  type QuillcraftModel,
  useAfterFirstFrame,
  useMounted,
  useSafeSetState,
} from '@/quill_craft/qc_model';

/** A component's model and its refresh: the change runs only while the view is shown, then `onUpdate`. */
export interface ComponentModel<M extends QuillcraftModel> {
  readonly model: M;
  readonly refresh: (change?: () => void) => void;
}

/** Whether every field of the model still holds what it held when the view was last built. */
function sameFields(model: QuillcraftModel, built: readonly unknown[]): boolean {
  const now = Object.values(model);
  return now.length === built.length && now.every((value, i) => Object.is(value, built[i]));
}

/**
 * Takes the component's model (the embedding's, or a new one), refreshes once after the first frame, and gives
 * the refresh that also tells the embedding when it asked for updates.
 *
 * The refresh after the first frame always runs `onUpdate`; it draws the view again only when a field of the
 * model changed since the view was built (in an effect, say), since drawing it from the same fields would show
 * the same thing. On a form of many fields this saves drawing every field twice before the page is painted.
 */
export function useComponentModel<M extends QuillcraftModel>(factory: new () => M): ComponentModel<M> {
  const model = createModel(factory);
  const safeSetState = useSafeSetState();
  const refresh = useCallback(
    (change?: () => void) => {
      safeSetState(() => {
        change?.();
        model.onUpdate();
      });
    },
    [model, safeSetState],
  );
  // The model's fields as the view last built read them: noted once the build is done, before any effect runs.
  const built = useRef<readonly unknown[] | null>(null);
  useInsertionEffect(() => {
    built.current = Object.values(model);
  });
  const shown = useMounted();
  useAfterFirstFrame(() => {
    if (built.current === null || !sameFields(model, built.current)) refresh();
    else if (shown.current) model.onUpdate();
  });
  return { model, refresh };
}

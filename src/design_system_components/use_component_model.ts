import { useCallback } from 'react';
import {
  type QuillcraftModel,
  createModel,
  useAfterFirstFrame,
  useSafeSetState,
} from '@/quill_craft/qc_model';

/** A component's model and its refresh: the change runs only while the view is shown, then `onUpdate`. */
export interface ComponentModel<M extends QuillcraftModel> {
  readonly model: M;
  readonly refresh: (change?: () => void) => void;
}

/**
 * Takes the component's model (the embedding's, or a new one), refreshes once after the first frame, and gives
 * the refresh that also tells the embedding when it asked for updates.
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
  useAfterFirstFrame(() => refresh());
  return { model, refresh };
}

import type { muiControlTexts } from './mui_control_texts';

/** MUI's texts of its controls (pagination, rating, autocomplete…), by language. */
export type ControlTexts = typeof muiControlTexts;

// MUI's texts come with the rest of the text table, after the first screen: the module builds number formats as
// it loads, the first of which costs a phone a noticeable moment, and the first screen shows none of them.
let loaded: ControlTexts | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** The control texts once they are here. */
export function controlTexts(): ControlTexts | undefined {
  return loaded;
}

/** Fetches the control texts once (a failed fetch is tried again at the next call). */
export function loadControlTexts(): Promise<void> {
  loading ??= import('./mui_control_texts').then(
    (module) => {
      loaded = module.muiControlTexts;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Calls the listener when the control texts arrive; returns the unsubscribe. */
export function subscribeToControlTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets the fetched texts; for tests only. */
export function resetControlTextsForTests(): void {
  loaded = undefined;
  loading = undefined;
}

import { useRef } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { callDebouncer, kTextFieldDebounceKey } from '@/quill_craft/call_debouncer';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Reports a text change after `delayMs` without another change in any debounced field: events, then the action. */
export function useDebouncedChange(delayMs: number, triggerEvent: string, onChanged: QcAction): () => void {
  const latest = useRef(onChanged);
  latest.current = onChanged;
  return () =>
    callDebouncer.debounce(kTextFieldDebounceKey, delayMs, () => {
      logFirebaseEvent(triggerEvent);
      logFirebaseEvent('TextField_execute_callback');
      void Promise.resolve(latest.current()).catch((error: unknown) => console.error(error));
    });
}

import { useState } from 'react';

/** An icon button's tap that starts `action` only when the one it started before has ended. */
export function useBusyTap(action: () => Promise<unknown>): () => Promise<void> {
  const [busy, setBusy] = useState(false);
  return async () => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      setBusy(false);
    }
  };
}

// The end of a session the server no longer accepts. The ERP client announces it; the root view shows it (signs
// her out and offers the sign-in again).

type SessionEndListener = () => void;

const listeners = new Set<SessionEndListener>();

/** Listens for the end of her session; returns the removal of the listener. */
export function onSessionEnded(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Announces that the server refused her session for good; false when no view is there to show it. */
export function announceSessionEnded(): boolean {
  for (const listener of [...listeners]) listener();
  return listeners.size > 0;
}

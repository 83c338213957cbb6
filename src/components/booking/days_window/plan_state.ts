/** Whether a membership or an inscription of this state counts as active. */
export function isActivePlanState(state: string | null | undefined): boolean {
  return state === 'active' || state === 'pending_canceled';
}

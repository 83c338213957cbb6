/** What a test starts that must stop by the test's end (the services and their interceptor of the ERP endpoint). */
interface Stoppable {
  stop(): void;
}

const open = new Set<Stoppable>();

/** Notes services a test has started; `stop` forgets them again. */
export function noteOpen(services: Stoppable): void {
  open.add(services);
}

/** Notes that services have stopped. */
export function noteStopped(services: Stoppable): void {
  open.delete(services);
}

/**
 * Stops whatever a test left running. Two interceptors left open both answer the next request, and the second
 * finds its body already read.
 */
export function stopLeftOpen(): void {
  for (const services of [...open]) services.stop();
}

import { setCurrentJwtToken, setCurrentUser } from '@/auth/firebase_auth/auth_state';
import { VelmoraFirebaseUser } from '@/auth/firebase_auth/firebase_user_provider';
import { PreHomeModel } from '@/pages/pre_home/pre_home_model';
import { AppStateNotifier, type QcRouter } from '@/quill_craft/nav/nav';
import { createRouter } from '@/quill_craft/nav/route_table';
import { createMemoryHistory } from '@/quill_craft/nav/router_history';
import { type Page, PageNav } from '@/quill_craft/page_kit';
import { newModel } from '@/quill_craft/qc_model';
import { SEEDED_PASSWORD } from './scenarios';
import type { TestServices } from './test_services';

/** The start-up gate on its own stack, signed in, ready to run its chain. */
export interface GateOnStack {
  readonly router: QcRouter;
  /** The stack entry of the gate. */
  readonly entryKey: string;
  readonly gate: Page<PreHomeModel>;
}

/**
 * Signs a seeded patient in on the local services as the sign-in page does (her user and token known to the
 * app and to the router's notifier, the splash over) and puts the gate's page on a router of its own; the gate
 * counts as shown while its entry is on the stack.
 */
export async function signInAtTheGate(services: TestServices, email: string): Promise<GateOnStack> {
  await services.auth.signInWithEmail(email, SEEDED_PASSWORD);
  setCurrentJwtToken(await services.auth.getIdToken());
  const user = VelmoraFirebaseUser.fromFirebaseUser(services.auth.currentAccount());
  setCurrentUser(user);
  const notifier = AppStateNotifier.instance;
  notifier.update(user);
  notifier.stopShowingSplashImage();
  const router = createRouter(notifier, createMemoryHistory('/preHome'));
  const entryKey = router.stack[0].key;
  const shown = (): boolean => router.stack.some((e) => e.key === entryKey);
  const gate: Page<PreHomeModel> = {
    model: newModel(PreHomeModel),
    refresh: (change) => change?.(),
    nav: new PageNav(() => ({ router, entryKey }), shown),
    isShown: shown,
  };
  return { router, entryKey, gate };
}

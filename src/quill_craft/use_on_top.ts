import { useContext, useEffect, useRef } from 'react';
import { QcAppState } from '@/app_state';
import { PageScopeContext } from '@/quill_craft/nav/nav';

/**
 * Runs `ask` each time the calling page comes on top of its stack (its first showing included) and at every
 * notice of the application state while it stays on top; never while another page covers it, nor after it went.
 */
export function useAskWhileOnTop(ask: () => void): void {
  const scope = useContext(PageScopeContext);
  const askRef = useRef(ask);
  askRef.current = ask;
  useEffect(() => {
    const router = scope?.router;
    const key = scope?.entryKey;
    const onTop = (): boolean => !router || !key || router.stack.at(-1)?.key === key;
    let wasOnTop = false;
    const check = (): void => {
      const top = onTop();
      if (top && !wasOnTop) askRef.current();
      wasOnTop = top;
    };
    check();
    const stopRouter = router?.subscribe(check);
    const stopState = QcAppState.instance.subscribe(() => {
      if (onTop()) askRef.current();
    });
    return () => {
      stopRouter?.();
      stopState();
    };
  }, [scope]);
}

/**
 * Runs `then` each time the calling page comes back on top of its stack after another page covered it (a pop, or
 * the browser's back); never at its first showing.
 */
export function useOnUncovered(then: () => void): void {
  const scope = useContext(PageScopeContext);
  const thenRef = useRef(then);
  thenRef.current = then;
  useEffect(() => {
    const router = scope?.router;
    const key = scope?.entryKey;
    if (!router || !key) return;
    let covered = false;
    return router.subscribe(() => {
      const stack = router.stack;
      const top = stack.at(-1)?.key === key;
      if (top && covered) thenRef.current();
      covered = !top && stack.some((entry) => entry.key === key);
    });
  }, [scope]);
}

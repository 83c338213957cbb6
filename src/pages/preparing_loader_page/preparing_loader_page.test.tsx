/*
 * Checks the timed hand-over from the loader to the home page with a fake clock, and the sign-in
 * redirect with the real one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '@/test/render_page';
import { kPreparingLoaderMs } from './preparing_loader_page_actions';

// Puts the real clock back even after a failed test, since the sign-in case relies on it.
afterEach(() => vi.useRealTimers());

describe('PreparingLoaderPage', () => {
  it('shows the preparing loader, then opens the home page over itself after two seconds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await renderPage('PreparingLoaderPage');
    expect(screen.getByText(/Estamos preparando todo/)).toBeInTheDocument();
    // 2000 - 100 = 1900 ms is still too early; the next 200 ms reach 2100. The fake clock also
    // creeps forward with real time, hence the margin.
    await act(async () => vi.advanceTimersByTime(kPreparingLoaderMs - 100));
    expect(page.topRoute()).toBe('PreparingLoaderPage');
    await act(async () => vi.advanceTimersByTime(200));
    await waitFor(() => expect(page.topRoute()).toBe('HomePage'));
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['PreparingLoaderPage', 'HomePage']);
  });

  it('opens nothing when it is closed before the two seconds have passed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await renderPage('PreparingLoaderPage');
    act(() => page.router.go('/testPage'));
    // The timer still fires at 2000 ms, so a missing isShown check would push HomePage and make
    // the stack two long.
    await act(async () => vi.advanceTimersByTime(kPreparingLoaderMs + 500));
    expect(page.topRoute()).toBe('testPage');
    expect(page.router.stack).toHaveLength(1);
  });

  it('is not shown signed out: the router leads to the sign-in page', async () => {
    const page = await renderPage('PreparingLoaderPage', { signedIn: false });
    expect(page.topRoute()).toBe('AuthPage');
  });
});

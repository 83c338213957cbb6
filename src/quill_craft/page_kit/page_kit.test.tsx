/*
 * Checks the page kit from the outside, through a small page registered under the path that the
 * folder convention expects. `beforeAll` swaps that page into the route table, `renderPage` opens
 * it by route name, and the tests then tap, navigate, resize and show snack bars on it. The page
 * leaves its `usePage` object in `shownPage`, which lets the navigation tests call it as the
 * page's own code would. What the app recorded (events, crashes, snack texts) comes back from
 * `renderPage`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { replacePageModulesForTests } from '@/quill_craft/nav/route_table';
import { QcOverlayOutlet } from '@/quill_craft/overlays';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { renderPage } from '@/test/render_page';
import { runChain } from './action_chain';
import { PageScaffold } from './page_scaffold';
import { clearSnackBars, showErrorSnack, showInfoSnack } from './snacks';
import { type Page, usePage } from './use_page';

class DropInPageModel extends QuillcraftModel {
  taps = 0;
}

let shownPage: Page<DropInPageModel> | null = null;

/**
 * The first step succeeds and the second rejects, so each tap leaves a changed model and a failed
 * chain. The new count can reach the screen only if the page refreshes after the failure.
 */
function failingTap(page: Page<DropInPageModel>): Promise<void> {
  return runChain(page, async (step) => {
    await step('Button_update_page_state', () => {
      page.model.taps += 1;
    });
    await step('Button_backend_call', () => Promise.reject(new Error('sin red')));
  });
}

/** A page as a page issue would write it; the test drops it in under `src/pages/test_page/`. */
function TestPageWidget(): React.JSX.Element {
  const page = usePage(DropInPageModel);
  // Overwritten at each draw and not cleared between tests, so read it only after `renderPage` has
  // opened the page in the same test.
  shownPage = page;
  return (
    <PageScaffold
      routeName="testPage"
      title="Página de prueba"
      desktopBar={<nav aria-label="Barra de escritorio" />}
    >
      <label>
        Nombre
        <input />
      </label>
      <p>Toques: {page.model.taps}</p>
      <ButtonGlobalComponentWidget
        text="Enviar"
        action={() => failingTap(page)}
        disabled={false}
        color="#7165E5"
        disabledColor="#C9C4F8"
      />
    </PageScaffold>
  );
}

let restoreModules: () => void;
beforeAll(() => {
  // The key and the export name must both follow the folder rule for the route: `testPage` gives
  // the folder `test_page` and the export `TestPageWidget`. The function returned puts the real
  // modules back in `afterAll`.
  restoreModules = replacePageModulesForTests({
    '/src/pages/test_page/test_page_widget.tsx': async () => ({ TestPageWidget }),
  });
});
afterAll(() => restoreModules());

/**
 * Assigning `innerWidth` does not tell listeners anything, so the resize event is sent by hand,
 * inside `act` so that the new layout is drawn before the next assertion.
 */
function setWidth(width: number): void {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

describe('a page dropped in by convention', () => {
  it('opens at its route with no table edit, in Spanish, with its events recorded', async () => {
    const { events } = await renderPage('testPage');
    expect(screen.getByTestId('testPage')).toBeInTheDocument();
    expect(screen.getByText('Toques: 0')).toBeInTheDocument();
    expect(QcLocalizations.of().languageCode).toBe('es');
    // Opening the page records nothing; events come from the steps of a chain.
    expect(events).toEqual([]);
  });

  it('a route without a page of its own shows the placeholder', async () => {
    await renderPage('progessSavedPage');
    expect(screen.getByTestId('progessSavedPage')).toHaveTextContent('Sin parámetros');
  });

  it('a failing chain behind the main button reaches the crash port, and the page still answers a tap', async () => {
    // The failure is reported to the console as well, and is silenced here to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Gathers errors that reach the window uncaught; it must stay empty, since `runChain` catches
    // the rejection itself.
    const windowErrors: unknown[] = [];
    const onError = (event: ErrorEvent): void => void windowErrors.push(event.error);
    window.addEventListener('error', onError);
    const { user, events, crashes } = await renderPage('testPage');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(crashes).toHaveLength(1));
    // The count is drawn although the second step failed, because the closing refresh runs in a
    // `finally`.
    expect(screen.getByText('Toques: 1')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(screen.getByText('Toques: 2')).toBeInTheDocument());
    window.removeEventListener('error', onError);
    expect(crashes).toEqual([new Error('sin red'), new Error('sin red')]);
    expect(windowErrors).toEqual([]);
    // A step records its event before it runs, so the failing step is counted once for each of the
    // two taps.
    expect(events.filter((name) => name === 'Button_backend_call')).toHaveLength(2);
  });
});

describe('usePage navigation', () => {
  it('pushes typed parameters, resolves with the popped value, and pops back to the page', async () => {
    const { router, topRoute } = await renderPage('testPage', { signedIn: true });
    const page = shownPage as Page<DropInPageModel>;
    let popped: unknown;
    await act(async () => {
      // The promise settles only when the pushed page is popped, so it is not awaited here:
      // awaiting it would hold the test before the `pop` that resolves it.
      void page.nav
        .push('MobileCodeValidationPage', { numberPhone: '+52 5512345678', notificationId: 7 }, { fade: 0 })
        .then((value) => (popped = value));
    });
    await screen.findByTestId('MobileCodeValidationPage');
    // Her phone number is personal data: the page has it, the address does not.
    expect(router.getCurrentLocation()).toBe('/mobileCodeValidationPage?notificationId=7');
    expect(screen.getByTestId('param-notificationId')).toHaveTextContent('7');
    // The phone number reaches the page although it is missing from the address checked above.
    expect(screen.getByTestId('param-numberPhone')).toHaveTextContent('+52 5512345678');
    await act(async () => router.pop('hecho'));
    expect(popped).toBe('hecho');
    expect(topRoute()).toBe('testPage');
    await act(async () => {
      void page.nav.push('progessSavedPage');
    });
    await screen.findByTestId('progessSavedPage');
    await act(async () => router.pop());
    expect(topRoute()).toBe('testPage');
  });

  it('the sign-in-aware moves do nothing once the page has gone', async () => {
    const { router, topRoute } = await renderPage('testPage', { signedIn: true });
    // Taken while the page is mounted; `goNamed` then replaces the stack and leaves this object
    // belonging to a page that has gone.
    const page = shownPage as Page<DropInPageModel>;
    await act(async () => router.goNamed('progessSavedPage'));
    await screen.findByTestId('progessSavedPage');
    expect(page.isShown()).toBe(false);
    await act(async () => {
      void page.nav.pushNamedAuth('FaqsPage');
      page.nav.goNamedAuth('FaqsPage');
    });
    expect(topRoute()).toBe('progessSavedPage');
    // A stack of one shows that the push added nothing, and the unchanged top route shows that the
    // go replaced nothing.
    expect(router.stack).toHaveLength(1);
  });
});

describe('PageScaffold', () => {
  it('shows the app bar with its title below 991 and the desktop bar from 991, following resizes', async () => {
    await renderPage('testPage');
    // 990 and 991 are the two sides of the limit: the first is still narrow, the second is already
    // desktop.
    setWidth(990);
    expect(screen.getByRole('heading', { name: 'Página de prueba' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Barra de escritorio' })).toBeNull();
    setWidth(991);
    expect(screen.queryByRole('heading', { name: 'Página de prueba' })).toBeNull();
    expect(screen.getByRole('navigation', { name: 'Barra de escritorio' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveStyle({ maxWidth: '640px' });
  });

  it('a tap outside a field closes the keyboard, a tap on a field keeps it', async () => {
    await renderPage('testPage');
    const field = screen.getByRole('textbox', { name: 'Nombre' });
    field.focus();
    // The event bubbles to the page root, whose handler returns early because the target is itself
    // a field; the tap on plain text below gets past that check and blurs the input.
    fireEvent.pointerDown(field);
    expect(field).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('Toques: 0'));
    expect(field).not.toHaveFocus();
  });
});

describe('snack bars', () => {
  it('show errors and confirmations in their colours and font, and clearSnackBars removes them all', async () => {
    const { snackTexts } = await renderPage('testPage');
    // Both are asked for at once, so the second waits behind the first, yet `snackTexts` lists
    // both in the order of the calls.
    act(() => {
      showErrorSnack('Ha ocurrido un error.', 2000);
      showInfoSnack('Tu información fue actualizada', 2000, { backgroundColor: '#7165E5' });
    });
    const error = await screen.findByText('Ha ocurrido un error.');
    const bar = error.closest('.MuiSnackbarContent-root') as HTMLElement;
    // The error colour 0xFFEB5E6F read as decimals: EB is 235, 5E is 94 and 6F is 111.
    expect(bar).toHaveStyle({
      backgroundColor: 'rgb(235, 94, 111)',
      color: 'rgb(255, 255, 255)',
      fontSize: '14px',
    });
    expect(bar.style.fontFamily || getComputedStyle(bar).fontFamily).toContain('ApercuPro');
    expect(snackTexts).toEqual(['Ha ocurrido un error.', 'Tu información fue actualizada']);
    // Clearing must empty the queue too, or the confirmation would come up once the error had
    // closed.
    act(() => clearSnackBars());
    await waitFor(() => expect(screen.queryByText('Ha ocurrido un error.')).toBeNull());
    expect(screen.queryByText('Tu información fue actualizada')).toBeNull();
  });

  it('a confirmation shows on the secondary colour unless told', async () => {
    // The outlet alone is enough to draw snack bars; no page or router is needed.
    render(<QcOverlayOutlet />);
    act(() => showInfoSnack('Listo', 1000));
    const bar = (await screen.findByText('Listo')).closest('.MuiSnackbarContent-root');
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(140, 129, 247)' });
    act(() => clearSnackBars());
  });
});

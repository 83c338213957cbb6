/*
 * Drives the desktop bar inside whole pages drawn 1280 wide, so a tap runs through its chain, the
 * router and the shared app state together. The tests seed that state, act on a control found by
 * its Spanish label, then compare the route stack, `selectedNavItem` and the button marked as the
 * current page. Checks that follow a navigation or a change of fill wait for it, because neither
 * is complete when the event returns.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { homeScenario } from '@/test/home_page_setup';
import { renderPage } from '@/test/render_page';

const button = (name: string): HTMLElement => within(shownBar()).getByRole('button', { name });

/** The bar of the page on top (covered pages stay mounted, inert). */
function shownBar(): HTMLElement {
  // After a push two bars can be in the document, so the filter drops those with an inert
  // ancestor. Exactly one must remain, or a click could reach a covered page.
  const bars = screen.getAllByTestId('BarMenuDesktop').filter((bar) => !bar.closest('[inert]'));
  expect(bars).toHaveLength(1);
  return bars[0];
}

describe('desktop bar', () => {
  // Columns are membership, label, entry number, expected route and expected query. Entry 3 has no
  // row because it belongs to the schedule card, tested last.
  it.each([
    [false, 'Inicio', 1, 'HomePage', {}],
    [false, 'Directorio médico', 2, 'MedicalDirectoryPage', { isExtra: 'true' }],
    [true, 'Directorio médico', 2, 'MedicalDirectoryPage', {}],
    [false, 'Orientación médica', 4, 'AcquirePlan', {}],
    [true, 'Orientación médica', 4, 'MedicalOrientationHistory', {}],
    [false, 'Perfil', 5, 'UserProfilePage', {}],
  ])(
    'with membership %s, "%s" (%i) pushes %s and lights its button',
    async (member, name, entry, route, query) => {
      // Her pages draw once her document is read: the gate's server id, her zone the device's.
      const page = await renderPage('UserProfilePage', {
        width: 1280,
        scenario: homeScenario(),
        appState: (s) => {
          s.odooUserID = 101;
          s.haveMembershipActive = member;
        },
      });
      await page.user.click(button(name));
      await waitFor(() => expect(page.topRoute()).toBe(route));
      // Holds for "Perfil" too, which pushes a second profile page over the one already shown.
      expect(page.router.stack).toHaveLength(2);
      // The action passes the boolean `isExtra: true`; the route's query holds it as the text
      // 'true'.
      expect(page.router.stack.at(-1)?.state.queryParameters).toEqual(query);
      expect(QcAppState.instance.selectedNavItem).toBe(entry);
      // The plans page has no bar of its own.
      if (route === 'AcquirePlan') return;
      // The first page of the file loads its code cold: give its first draw the time a slow machine takes.
      await waitFor(() => expect(button(name)).toHaveAttribute('aria-current', 'page'));
      expect(screen.getAllByRole('button', { current: 'page' })).toHaveLength(1);
    },
  );

  it('a hovered button takes the hover fill over the selected one and keeps the selected label colour', async () => {
    await renderPage('UserProfilePage', {
      width: 1280,
      scenario: homeScenario(),
      appState: (s) => {
        s.odooUserID = 101;
        s.selectedNavItem = 5;
      },
    });
    const profile = button('Perfil');
    // Read before the hover, so the last check can prove that leaving restores this fill.
    const selectedFill = getComputedStyle(profile).backgroundColor;
    fireEvent.mouseEnter(profile);
    await waitFor(() => expect(getComputedStyle(profile).backgroundColor).not.toBe(selectedFill));
    expect(getComputedStyle(profile).backgroundColor).toBe('rgba(140, 129, 247, 0.102)');
    expect(getComputedStyle(within(profile).getByText('Perfil')).color).toBe('rgb(113, 101, 229)');
    fireEvent.mouseLeave(profile);
    await waitFor(() => expect(getComputedStyle(profile).backgroundColor).toBe(selectedFill));
  });

  it('the schedule card lights nothing and opens the specialty sheet; a tap outside leaves the choice at 3', async () => {
    const page = await renderPage('HomePage', {
      width: 1280,
      scenario: homeScenario(),
      appState: (s) => {
        s.odooUserID = 101;
        s.selectedNavItem = 1;
      },
    });
    await page.user.click(button('Agenda tu consulta'));
    expect(await screen.findByTestId('NewDropDownVelmoraHome')).toBeInTheDocument();
    expect(QcAppState.instance.selectedNavItem).toBe(3);
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    await waitFor(() => expect(screen.queryByTestId('NewDropDownVelmoraHome')).toBeNull());
    // The chain writes 3 before the sheet opens, and closing it does not bring back the starting
    // 1.
    expect(QcAppState.instance.selectedNavItem).toBe(3);
    // No button has entry 3, so none can match the choice.
    expect(screen.queryAllByRole('button', { current: 'page' })).toHaveLength(0);
    expect(page.router.stack).toHaveLength(1);
  });
});

/*
 * Renders the single prescription page for user 101 and checks what it shows and which file
 * addresses the button opens. A replaced URL opener collects the addresses, so a case can tell an
 * opened file from a refused one, which shows the generic failure text instead. The last table
 * covers the ways of finding no prescription, which end in the same empty state.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { kGenericFailureText } from '@/components/failure_message/failure_message';
import { setUrlOpener, type UrlOpener } from '@/quill_craft/qc_util';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * Without an id the parameter is left out altogether rather than passed as undefined. With a file
 * address the scenario gives prescription 1 that address; without one the seeded file stays.
 */
const open = (prescriptionId?: number, fileUrl?: string): ReturnType<typeof renderPage> =>
  renderPage('singlePrescriptionPage', {
    params: prescriptionId === undefined ? {} : { prescriptionId },
    // The page's query matches on this user id as well as on the prescription id, so prescription
    // 1 is found for 101 and prescription 2 is not.
    appState: (s) => void (s.odooUserID = 101),
    ...(fileUrl === undefined
      ? {}
      : { scenario: scenarioWith({ documents: { 'velm_prescription/1': { url_prescription: fileUrl } } }) }),
  });

/**
 * Holds what setUrlOpener returned, and stays undefined in cases that do not replace the opener.
 */
let restoreOpener: UrlOpener | undefined;
// Putting the opener back after a test keeps one case's collecting list from receiving addresses
// opened by the next.
afterEach(() => {
  if (restoreOpener) setUrlOpener(restoreOpener);
  restoreOpener = undefined;
});

describe('singlePrescriptionPage', () => {
  it('her prescription shows its specialty and "Abrir receta"', async () => {
    await open(1);
    expect(await screen.findByText('Receta de Nutrición')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Abrir receta' })).toBeVisible();
  });

  it.each([
    ['the seeded file the app serves itself', undefined, true],
    ['a file of the storage', 'https://files.local.test/recetas/1.pdf', true],
    ['a file of the ERP server', 'https://erp.local.test/web/content/1.pdf', true],
    ['fault: a file elsewhere', 'https://evil.example/receta.pdf', false],
    ['fault: a plain http file', 'http://files.local.test/recetas/1.pdf', false],
    ['fault: a file behind user info', 'https://files.local.test@evil.example/1.pdf', false],
    ['fault: a script', 'javascript:alert(1)', false],
  ])('"Abrir receta": %s (opens: %s)', async (_case, fileUrl, opens) => {
    const opened: string[] = [];
    restoreOpener = setUrlOpener((url) => void opened.push(url.href));
    const page = await open(1, fileUrl);
    await page.user.click(await screen.findByRole('button', { name: 'Abrir receta' }));
    // The event is logged before the launch begins, so it appears whether or not the address is
    // accepted and shows that the click reached the action.
    await waitFor(() => expect(page.events).toContain('SINGLE_PRESCRIPTION_buttonGlobalComponen'));
    if (opens) {
      await waitFor(() => expect(opened).toHaveLength(1));
      // A given address is matched as a substring. The seeded file is matched by the end of its
      // path, because the opener receives an absolute URL whose host depends on the test
      // environment.
      expect(opened[0]).toMatch(fileUrl ?? /\/assets\/fixtures\/prescription_1\.pdf$/);
      expect(page.snackTexts).toEqual([]);
    } else {
      // Waiting for the failure text first matters: the list of opened addresses is empty before
      // the action has run too, so checking it alone would prove nothing.
      await waitFor(() => expect(page.snackTexts).toEqual([kGenericFailureText]));
      expect(opened).toEqual([]);
    }
  });

  it.each([
    ["fault: another patient's prescription", 2],
    ['an id that matches nothing', 404],
    ['no id', undefined],
  ])('%s shows the empty state', async (_case, id) => {
    await open(id);
    // The texts checked below are also absent while the query is loading, so the loader must be
    // gone before their absence means anything.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryByText(/^Receta de/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Abrir receta' })).toBeNull();
  });
});

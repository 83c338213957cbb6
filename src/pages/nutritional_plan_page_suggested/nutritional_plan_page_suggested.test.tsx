import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FileSaver, setFileSaver } from '@/quill_craft/qc_util';
import { type RenderedPage, renderPage } from '@/test/render_page';

/**
 * Holds the saver that was in place before a test set its own; unset when the test replaced none.
 */
let restoreSaver: FileSaver | undefined;
afterEach(() => {
  if (restoreSaver) setFileSaver(restoreSaver);
  restoreSaver = undefined;
  vi.unstubAllGlobals();
});

const open = (planId: number, account?: string): Promise<RenderedPage> =>
  renderPage('NutritionalPlanPageSuggested', { params: { planId }, account });

const download = (): HTMLElement => screen.getByRole('button', { name: 'Descargar plan' });

describe('NutritionalPlanPageSuggested', () => {
  it('her plan is asked once on opening and saved under its name', async () => {
    const page = await open(1);
    // The button is enabled only once the model holds a plan, so this also waits for the reply.
    await waitFor(() => expect(download()).toBeEnabled());
    // Other requests may be received as well, so only the plan's kind is counted.
    const asked = page.received.filter((e) => e.res_method === 'get_model_data');
    expect(asked).toHaveLength(1);
    expect(asked[0].res_id).toBe(1);
    const saved: { name: string; type: string; size: number }[] = [];
    // Records the byte count instead of writing a file; the four bytes answered below give size 4.
    restoreSaver = setFileSaver(
      async (bytes, name, type) => void saved.push({ name, type, size: bytes.length }),
    );
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 })),
    );
    await page.user.click(download());
    await waitFor(() =>
      expect(saved).toEqual([{ name: 'Plan de alimentación semanal.pdf', type: 'application/pdf', size: 4 }]),
    );
  });

  it.each([
    ["fault: another patient's plan", 1, 'completa@velmora.test'],
    ['fault: a plan that does not exist', 7, undefined],
  ])(
    '%s tells her it failed and shows no viewer; the download needs a plan',
    async (_case, planId, account) => {
      const page = await open(planId, account);
      // Comparing the whole list also proves that the message is shown once, not repeated.
      await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Inténtalo de nuevo']));
      expect(screen.queryByLabelText('Cargando documento')).toBeNull();
      expect(download()).toBeDisabled();
    },
  );

  it('fault: a failed download is told', async () => {
    const page = await open(1);
    await waitFor(() => expect(download()).toBeEnabled());
    // Replaced only after the plan has loaded, so the 404 meets the download alone.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    await page.user.click(download());
    await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Inténtalo de nuevo']));
  });
});

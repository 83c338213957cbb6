/*
 * Drives the support help as a patient would: pick a category, pick a question, read the answer,
 * go back, or leave through a contact button. Each test starts from openPage, which waits for the
 * first category to be chosen. Links are captured by replacing the URL opener, so nothing leaves
 * the test.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlOpener } from '@/quill_craft/qc_util';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

let restore: (() => void) | undefined;
// Runs after failed tests too, so a replaced URL opener doesn't leak into the next one.
afterEach(() => restore?.());

const questions = (): string[] => screen.getAllByRole('listitem').map((q) => q.textContent ?? '');

async function openPage(): Promise<RenderedPage> {
  // Question 1 loses its description here, which lets a later test check that a question without
  // an answer shows an empty bubble.
  const page = await renderPage('ChatSupportPage', {
    scenario: scenarioWith({ documents: { 'velm_question/1': { description: null } } }),
  });
  // Categories arrive by a query that runs after the first frame; a pressed first category is the
  // sign that it has finished.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: /Consultas/ })).toHaveAttribute('aria-pressed', 'true'),
  );
  return page;
}

describe('ChatSupportPage', () => {
  it('opens on the first category with its active questions; another category lists its own', async () => {
    const page = await openPage();
    await waitFor(() => expect(questions()).toEqual(['¿Cómo agendo una consulta?']));
    await page.user.click(screen.getByRole('button', { name: /Membresía/ }));
    await waitFor(() => expect(questions()).toEqual(['¿Dónde veo mi membresía?']));
  });

  it('a question shows as a conversation; choosing another replaces both bubbles', async () => {
    const page = await openPage();
    await page.user.click(await screen.findByText('¿Cómo agendo una consulta?'));
    expect(screen.getByTestId('question-bubble')).toHaveTextContent('¿Cómo agendo una consulta?');
    expect(screen.getByTestId('answer-bubble')).toHaveTextContent(/^$/);
    // Each of the two screens has its own link with this text, and both run the same action, so
    // the first match will do.
    await page.user.click(screen.getAllByRole('button', { name: 'Seleccionar pregunta' })[0]);
    await page.user.click(screen.getByRole('button', { name: /Membresía/ }));
    await page.user.click(await screen.findByText('¿Dónde veo mi membresía?'));
    expect(screen.getByTestId('answer-bubble')).toHaveTextContent(
      'Desde tu perfil, en Estatus de membresía.',
    );
  });

  it.each([
    ['Enviar DM', 'https://ig.me/m/velmora.local'],
    ['Enviar WhatsApp', 'https://api.whatsapp.com/send?phone=5215500000000'],
  ])('"%s" opens the support link from the settings', async (name, link) => {
    const launched: string[] = [];
    const previous = setUrlOpener((url) => {
      launched.push(url.href);
    });
    restore = () => setUrlOpener(previous);
    const page = await openPage();
    await page.user.click(await screen.findByText('¿Cómo agendo una consulta?'));
    await page.user.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(launched).toEqual([link]));
  });
});

/*
 * Checks that inactive entries stay hidden on the frequent-questions page and that a question
 * deactivated while the page is open drops out without a reload.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('FaqsPage', () => {
  it('shows only active categories and questions; a question opens to its answer, a chip narrows nothing', async () => {
    const page = await renderPage('FaqsPage');
    await waitFor(() => expect(screen.getByText('¿Dónde veo mi membresía?')).toBeVisible());
    expect(screen.getByText('Consultas')).toBeVisible();
    expect(screen.getByText('Membresía')).toBeVisible();
    expect(screen.queryByText('Promociones 2023')).toBeNull();
    expect(screen.queryByText('¿Cómo canjeo la promoción de 2023?')).toBeNull();
    // The chip tapped is Membresía, yet the question about booking must remain, because a category
    // filters nothing.
    await page.user.click(screen.getByText('Membresía'));
    expect(screen.getByText('¿Cómo agendo una consulta?')).toBeVisible();
    // A closed answer is absent from the DOM, not merely invisible.
    expect(screen.queryByText('Desde tu perfil, en Estatus de membresía.')).toBeNull();
    await page.user.click(screen.getByText('¿Dónde veo mi membresía?'));
    expect(await screen.findByText('Desde tu perfil, en Estatus de membresía.')).toBeVisible();
  });

  it('a question the server deactivates leaves the list at once', async () => {
    const page = await renderPage('FaqsPage');
    // The question has to be seen first, or its later absence would say nothing about the live
    // update.
    await screen.findByText('¿Cómo agendo una consulta?');
    // The merge changes `active` alone, so it is the query's filter that removes the question.
    await page.services.documents.setDoc(
      new (await import('@/platform/ports/document_store')).DocumentReference('velm_question/1'),
      { active: false },
      { merge: true },
    );
    await waitFor(() => expect(screen.queryByText('¿Cómo agendo una consulta?')).toBeNull());
  });
});

/*
 * Renders the conversation page through the shared renderPage harness, signed in as a seeded
 * patient, and checks what she sees. Messages count only when they arrive as navigation extras, so
 * the main test starts on another route and pushes the chat page with them. The same messages
 * given as route params must leave the empty state, and a last test covers the back button on a
 * stack of one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';
import { SEEDED_PATIENTS } from '@/test/scenarios';

const paola = SEEDED_PATIENTS.noMembership;
const asPaola = {
  account: paola.email,
  appState: (s: { odooUserID: number }) => (s.odooUserID = paola.serverId),
};
const kEmpty = 'Todavía no has realizado ningún mensaje. Puede ser un buen momento ahora.';

/**
 * One message for each label branch: an id sent as text with ".0", which Number() turns into the
 * patient's own id; another author's id, 77; and no autor at all, which falls to the team's name.
 */
const messages = [
  {
    autor: { id: `${paola.serverId}.0`, name: 'Paola' },
    message: 'Tengo dolor de cabeza',
    date: '2024-03-05 15:30:00',
    image_url: '',
    attachments: [{ url: 'https://files.local.test/a.png' }],
  },
  { autor: { id: 77, name: 'Ruiz' }, message: 'Toma agua y descansa', date: '2024-03-05 15:45:00' },
  { message: 'Seguimos al pendiente', date: '' },
];

describe('ChatPage', () => {
  it('shows each message with who wrote it, her own first as a question', async () => {
    // Opened as the orientation history opens it: the messages travel with the navigation.
    const page = await renderPage('ErrorPaymentPage', { ...asPaola, preload: ['ChatPage'] });
    await act(async () => void page.router.push('/chatPage', { extra: { messages } }));
    await waitFor(() => expect(page.topRoute()).toBe('ChatPage'));
    const items = await waitFor(() => {
      const found = screen.getAllByRole('listitem');
      expect(found).toHaveLength(3);
      return found;
    });
    expect(items.map((i) => i.getAttribute('data-own'))).toEqual(['true', 'false', 'false']);
    expect(within(items[0]).getByText('Paola preguntó:')).toBeVisible();
    expect(within(items[0]).getByText('Tengo dolor de cabeza')).toBeVisible();
    expect(within(items[0]).getByText(/^\d{1,2}:\d{2}/)).toBeVisible();
    expect(within(items[1]).getByText('Dra. Ruiz respondió:')).toBeVisible();
    expect(within(items[2]).getByText('Equipo de Orientación Médica Velmora')).toBeVisible();
    expect(screen.queryByText(kEmpty)).toBeNull();

    await page.user.click(within(items[0]).getByRole('button', { name: 'Ver imagen' }));
    // The thumbnail accounts for one img with this source, so a count above one shows that the
    // click opened another copy.
    expect(document.querySelectorAll('img[src="https://files.local.test/a.png"]').length).toBeGreaterThan(1);
  });

  it('never takes its messages from the address', async () => {
    await renderPage('ChatPage', { ...asPaola, params: { messages } as never });
    expect(screen.getByText(kEmpty)).toBeVisible();
    expect(screen.queryByText('Tengo dolor de cabeza')).toBeNull();
  });

  it('the back button with nothing beneath leads to "/"', async () => {
    const page = await renderPage('ChatPage', { ...asPaola, preload: ['PreHome'] });
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    // Comparing just the first two stacks keeps the test independent of wherever "/" leads
    // afterwards.
    await waitFor(() => expect(page.stacks.slice(0, 2)).toEqual([['ChatPage'], ['_initialize']]));
  });
});

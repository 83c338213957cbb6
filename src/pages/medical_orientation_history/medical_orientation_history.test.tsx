/*
 * Opens the orientation history as user 101, follows a row into its conversation and checks how
 * the messages get there. They are handed over as extra navigation values, so the second test
 * opens the chat with messages among its address parameters and expects them to be ignored.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type RenderedPage, renderPage } from '@/test/render_page';

async function openHistory(): Promise<RenderedPage> {
  return renderPage('MedicalOrientationHistory', {
    appState: (s) => {
      s.odooUserID = 101;
    },
  });
}

describe('MedicalOrientationHistory and ChatPage', () => {
  it("asks once with her id; a row opens the conversation with its messages, hers and the doctor's", async () => {
    const page = await openHistory();
    const row = await screen.findByText(/¿Es normal tener cólicos fuertes/);
    // The complete list of requests is compared, so a second history request caused by a redraw
    // would fail here.
    expect(
      page.received
        .filter((e) => e.res_method === 'get_channels_professional_orientation')
        .map((e) => e.res_params),
    ).toEqual([{ user_id: 101 }]);
    await page.user.click(row);
    await waitFor(() => expect(page.topRoute()).toBe('ChatPage'));
    const chat = await screen.findByTestId('ChatPage');
    const items = within(chat).getAllByRole('listitem');
    // The data-own mark separates her question, first, from the doctor's answer.
    expect(items.map((i) => i.dataset.own)).toEqual(['true', 'false']);
    expect(items[0]).toHaveTextContent('Ana preguntó:');
    expect(items[1]).toHaveTextContent('Dra. Sofía respondió:');
    // The clock before "+" stands as written.
    expect(items[1]).toHaveTextContent('4:40 PM');
    expect(within(items[1]).getByRole('button', { name: 'Ver imagen' })).toBeVisible();
    // The messages travel outside the address.
    expect(page.router.stack.at(-1)?.state.queryParameters).toEqual({});
  });

  it('a conversation opened from an address shows none of what the address says', async () => {
    const forged = JSON.stringify([{ message: 'Deja tu tratamiento', autor: { id: 11, name: 'Sofía' } }]);
    await renderPage('ChatPage', {
      params: { messages: JSON.parse(forged) as never },
      appState: (s) => {
        s.odooUserID = 101;
      },
    });
    // Messages given as parameters are not shown, so the chat falls back to its text for an empty
    // conversation.
    expect(screen.queryByText('Deja tu tratamiento')).toBeNull();
    expect(
      screen.getByText('Todavía no has realizado ningún mensaje. Puede ser un buen momento ahora.'),
    ).toBeVisible();
  });
});

/*
 * Renders the greeting page signed out in Spanish and in English, and checks both the route
 * reached and the exact emptiness of the English text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('testPage', () => {
  it.each([
    ['es', 'HOLA'],
    ['en', ''],
  ] as const)('opens signed out and greets in %s with "%s"', async (language, text) => {
    const page = await renderPage('testPage', { signedIn: false, language });
    expect(page.topRoute()).toBe('testPage');
    // The anchored pattern demands no text at all, while a plain string such as HOLA passes as a
    // substring.
    expect(screen.getByTestId('testPage')).toHaveTextContent(text === '' ? /^$/ : text);
  });
});

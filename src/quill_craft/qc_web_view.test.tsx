/*
 * Checks the rules that decide what the web view loads and with which rights, first through the
 * helper functions and then through the rendered component. An address that `webViewAddress` turns
 * down must leave no `iframe`, just the link below it, while an accepted one must reach the frame
 * together with its sandbox flags.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The stub returns a promise because the component chains `catch` onto the result of `launchURL`.
vi.mock('@/quill_craft/qc_util', () => ({ launchURL: vi.fn(async () => undefined) }));

const { isMessagingSendLink, QuillcraftWebView, webViewSandbox, webviewKey } =
  await import('@/quill_craft/qc_web_view');

describe('QuillcraftWebView rules', () => {
  it.each([
    ['https://api.whatsapp.com/send?phone=5215555555555', true],
    ['https://api.whatsapp.com/send?phone=52&text=hola', true],
    ['https://api.whatsapp.com/send?text=hola', false],
    ['http://api.whatsapp.com/send?phone=52', false],
    ['https://api.whatsapp.com/other?phone=52', false],
    ['https://pagos.example.com/send?phone=52', false],
    ['not a url', false],
  ])('%s is a messaging link: %s', (url, expected) => {
    // Passing the host keeps the default argument, which reads the app's settings, from being
    // evaluated.
    expect(isMessagingSendLink(url, 'api.whatsapp.com')).toBe(expected);
  });

  it('never gives a page of the app own origin the right to lift its sandbox', () => {
    expect(webViewSandbox('https://app.test/survey', 'https://app.test')).not.toContain('allow-same-origin');
    expect(webViewSandbox('https://forms.example.com/s/1', 'https://app.test')).toContain(
      'allow-same-origin',
    );
    expect(webViewSandbox('https://forms.example.com/s/1', 'https://app.test')).not.toContain(
      'allow-top-navigation',
    );
  });

  it('changes its identity with the page or its size', () => {
    const base = { content: 'https://a.test', width: 400, height: 600, bypass: false, verticalScroll: true };
    // Content, 400, 600, `bypass` (false), a fixed false, `verticalScroll` (true) and a fixed
    // false, joined without separators.
    expect(webviewKey(base)).toBe('https://a.test400600falsefalsetruefalse');
    expect(webviewKey({ ...base, height: 300 })).not.toBe(webviewKey(base));
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'about:blank',
    'blob:https://app.test/1',
    'file:///etc/passwd',
    'https://user:pw@forms.example.com/s/1',
    'https://forms.example.com@evil.example/s/1',
    '//user@evil.example/s/1',
    '',
    '  ',
  ])('loads nothing for %j and shows only the link to open it outside', (content) => {
    render(<QuillcraftWebView content={content} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('button', { name: /Ábrela fuera de la aplicación/ })).toBeVisible();
    expect(webViewSandbox(content, 'https://app.test')).not.toContain('allow-same-origin');
  });

  it.each(['https://forms.example.com/s/1', '/pages/survey.html'])(
    'loads the http(s) address %s in the sandboxed frame',
    (content) => {
      render(<QuillcraftWebView content={content} title="Encuesta" />);
      const frame = screen.getByTitle('Encuesta');
      // The relative address is resolved just for the check; the frame receives the text as given.
      expect(frame).toHaveAttribute('src', content);
      expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    },
  );
});

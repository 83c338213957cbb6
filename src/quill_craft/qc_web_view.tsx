import OpenInNew from '@mui/icons-material/OpenInNew';
import { Box, Link } from '@mui/material';
import { useCallback, useRef } from 'react';
import { launchURL } from '@/quill_craft/qc_util';
import { settings } from '@/settings';

/** True for the messaging service's send-message link (HTTPS, its host, path "/send", a "phone" query). */
export function isMessagingSendLink(url: string, host: string = settings().messagingSendHost): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' &&
    parsed.host === host &&
    parsed.pathname === '/send' &&
    parsed.searchParams.has('phone')
  );
}

/** Props of `QuillcraftWebView`. */
export interface QuillcraftWebViewProps {
  /** The page's URL. */
  readonly content: string;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly bypass?: boolean;
  readonly horizontalScroll?: boolean;
  readonly verticalScroll?: boolean;
  readonly html?: boolean;
  /** Accessible name of the frame. */
  readonly title?: string;
}

/** Identity of the web view: a change of any of these loads the page afresh. */
export function webviewKey(props: QuillcraftWebViewProps): string {
  const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
  return [props.content, props.width, props.height, props.bypass, 'false', props.verticalScroll, 'false']
    .map(text)
    .join('');
}

/**
 * The web address the web view may load: an http(s) address without a user name or password (a relative one
 * taken from the app's page); null for an empty text and anything else.
 */
export function webViewAddress(url: string, base: string = window.location.href): URL | null {
  if (url.trim() === '') return null;
  try {
    const parsed = new URL(url, base);
    if (parsed.username !== '' || parsed.password !== '') return null;
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The frame's sandbox: scripts, forms and pop-ups that leave the sandbox; same-origin rights only for web pages
 * of other origins.
 */
export function webViewSandbox(url: string, appOrigin: string = window.location.origin): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  const origin = webViewAddress(url, appOrigin)?.origin;
  // A framed page of the app's own origin with both flags could lift its own sandbox, and an address without an
  // origin of its own (javascript:, data:, about:) would run in the app's: neither ever gets them.
  if (origin && origin !== appOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}

function openOutside(url: string): void {
  launchURL(url).catch((error: unknown) => console.error(error));
}

/**
 * A web page inside the app, in a sandboxed frame. Messaging links open in the outside app; a link below the
 * frame opens the page outside for sites that refuse to be framed. Only an http(s) address loads in the frame;
 * for anything else only the link shows.
 */
export function QuillcraftWebView(props: QuillcraftWebViewProps): React.JSX.Element {
  const { content } = props;
  const frame = useRef<HTMLIFrameElement>(null);

  // Only a frame whose document this app may read (its own origin) can have its links inspected.
  const watchLinks = useCallback(() => {
    let inner: Document | null = null;
    try {
      inner = frame.current?.contentDocument ?? null;
    } catch {
      inner = null;
    }
    if (!inner) return;
    inner.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]');
        const href = anchor?.getAttribute('href');
        if (href && isMessagingSendLink(new URL(href, inner?.baseURI).href)) {
          event.preventDefault();
          openOutside(new URL(href, inner?.baseURI).href);
        }
      },
      true,
    );
  }, []);

  return (
    <Box
      sx={{
        width: props.width ?? '100%',
        height: props.height ?? '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {webViewAddress(content) ? (
        <Box
          key={webviewKey(props)}
          component="iframe"
          ref={frame}
          src={content}
          title={props.title ?? 'Página web'}
          sandbox={webViewSandbox(content)}
          allow="clipboard-write"
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={watchLinks}
          sx={{ border: 0, flex: 1, width: '100%', minHeight: 0, background: '#FFFFFF' }}
        />
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
      <Link
        component="button"
        type="button"
        onClick={() => openOutside(content)}
        underline="always"
        sx={{
          fontSize: 12,
          color: '#57636C',
          py: 0.5,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          alignSelf: 'center',
        }}
      >
        ¿No carga la página? Ábrela fuera de la aplicación
        <OpenInNew sx={{ fontSize: 14 }} />
      </Link>
    </Box>
  );
}

import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';

const idChars = '[_\\-a-zA-Z0-9]{11}';
const videoLinkPatterns: readonly RegExp[] = [
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/watch\\?v=(${idChars})[\\s\\S]*$`),
  new RegExp(
    `^https://(?:(?:(?:www|m)\\.)?youtube\\.com|(?:www\\.)?youtube-nocookie\\.com)/embed/(${idChars})[\\s\\S]*$`,
  ),
  new RegExp(`^https://youtu\\.be/(${idChars})[\\s\\S]*$`),
];

/** The video id of a watch, embed or short link, or a bare 11-character id; absent when none matches. */
export function convertUrlToId(url: string): string | undefined {
  if (!url.includes('http') && url.length === 11) return url;
  const text = url.trim();
  for (const pattern of videoLinkPatterns) {
    const match = pattern.exec(text);
    if (match) return match[1];
  }
  return undefined;
}

/** Props of `QuillcraftYoutubePlayer`. */
export interface QuillcraftYoutubePlayerProps {
  /** The video's link or bare id. */
  readonly url: string;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly autoPlay?: boolean;
  readonly mute?: boolean;
  readonly looping?: boolean;
  readonly showControls?: boolean;
  readonly showFullScreen?: boolean;
  readonly strictRelatedVideos?: boolean;
  readonly pauseOnNavigate?: boolean;
}

/** Address of the privacy-enhanced embed for a video, cued and never started by itself. */
export function embedUrl(videoId: string, props: QuillcraftYoutubePlayerProps, origin: string): string {
  const params = new URLSearchParams({
    autoplay: props.autoPlay ? '1' : '0',
    mute: props.mute ? '1' : '0',
    loop: props.looping === false ? '0' : '1',
    playlist: videoId,
    controls: props.showControls === false ? '0' : '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    color: 'white',
    modestbranding: '1',
    disablekb: '1',
    enablejsapi: '1',
    iv_load_policy: '1',
    playsinline: '1',
    rel: '0',
    fs: props.showFullScreen ? '1' : '0',
    origin,
  });
  return `https://www.youtube-nocookie.com/embed/${videoId}?${params.toString()}`;
}

function isCovered(element: HTMLElement): boolean {
  return element.closest('[inert]') !== null || element.closest('[hidden]') !== null;
}

/**
 * A video in the privacy-enhanced embed, 16:9 across the screen's width, without a full-screen mode. It pauses
 * when another page covers its page.
 */
export function QuillcraftYoutubePlayer(props: QuillcraftYoutubePlayerProps): React.JSX.Element {
  const videoId = convertUrlToId(props.url);
  const frame = useRef<HTMLIFrameElement>(null);
  const pauseOnNavigate = props.pauseOnNavigate !== false;

  useEffect(() => {
    const element = frame.current;
    if (!element || !pauseOnNavigate) return;
    const pause = (): void => {
      element.contentWindow?.postMessage(
        JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
        '*',
      );
    };
    // Covered pages of the stack stay mounted but become inert or hidden.
    const observer = new MutationObserver(() => {
      if (isCovered(element)) pause();
    });
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['inert', 'hidden'],
      subtree: true,
    });
    return () => observer.disconnect();
  }, [pauseOnNavigate, videoId]);

  return (
    <Box sx={{ width: '100%', aspectRatio: '16 / 9', overflow: 'hidden', background: 'transparent' }}>
      {videoId && (
        <Box
          component="iframe"
          ref={frame}
          title="Video"
          src={embedUrl(videoId, props, window.location.origin)}
          allow="encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
          sx={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </Box>
  );
}

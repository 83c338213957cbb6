import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { serverAddress } from '@/quill_craft/server_address';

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
  /** Called each time the embed reports that the video started playing. */
  readonly onPlaying?: () => void;
}

/** Where the embed's player posts its state messages from. */
export const kEmbedOrigin = 'https://www.youtube-nocookie.com';

/** Whether an embed message reports the playing state (1), in either of the shapes the player sends. */
export function isPlayingMessage(data: unknown): boolean {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return false;
    }
  }
  if (typeof message !== 'object' || message === null) return false;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange') return info === 1;
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null)
    return (info as { playerState?: unknown }).playerState === 1;
  return false;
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

/** The address of a video file the app serves itself (of its own origin), or null for any other link. */
export function ownVideoFile(url: string): string | null {
  return typeof window === 'undefined' ? null : serverAddress(url.trim(), [], window.location.origin);
}

/** Calls `pause` whenever another page covers the page of `element`, while `active`. */
function usePauseWhenCovered(
  element: React.RefObject<HTMLElement | null>,
  active: boolean,
  pause: (element: HTMLElement) => void,
  key: unknown,
): void {
  const pauseNow = useRef(pause);
  pauseNow.current = pause;
  useEffect(() => {
    const current = element.current;
    if (!current || !active) return;
    // Covered pages of the stack stay mounted but become inert or hidden.
    const observer = new MutationObserver(() => {
      if (isCovered(current)) pauseNow.current(current);
    });
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['inert', 'hidden'],
      subtree: true,
    });
    return () => observer.disconnect();
  }, [element, active, key]);
}

/** A video file of the app's own in the browser's own player, 16:9 across the width. */
function OwnVideoFile({
  src,
  props,
}: {
  readonly src: string;
  readonly props: QuillcraftYoutubePlayerProps;
}): React.JSX.Element {
  const video = useRef<HTMLVideoElement>(null);
  usePauseWhenCovered(
    video,
    props.pauseOnNavigate !== false,
    (element) => (element as HTMLVideoElement).pause(),
    src,
  );
  const onPlaying = useRef(props.onPlaying);
  onPlaying.current = props.onPlaying;
  return (
    <Box sx={{ width: '100%', aspectRatio: '16 / 9', overflow: 'hidden', background: 'transparent' }}>
      <Box
        component="video"
        ref={video}
        src={src}
        title="Video"
        aria-label="Video"
        controls={props.showControls !== false}
        {...(props.showFullScreen ? {} : { controlsList: 'nofullscreen' })}
        playsInline
        preload="metadata"
        loop={props.looping !== false}
        muted={props.mute === true}
        autoPlay={props.autoPlay === true}
        onPlaying={() => onPlaying.current?.()}
        sx={{ border: 0, width: '100%', height: '100%', display: 'block', objectFit: 'contain' }}
      />
    </Box>
  );
}

/**
 * A video in the privacy-enhanced embed, 16:9 across the screen's width, without a full-screen mode. It pauses
 * when another page covers its page. A video file the app serves itself (the local builds' stand-in video,
 * which needs no network) plays in the browser's own player instead.
 */
export function QuillcraftYoutubePlayer(props: QuillcraftYoutubePlayerProps): React.JSX.Element {
  const own = ownVideoFile(props.url);
  return own ? <OwnVideoFile src={own} props={props} /> : <EmbeddedVideo {...props} />;
}

function EmbeddedVideo(props: QuillcraftYoutubePlayerProps): React.JSX.Element {
  const videoId = convertUrlToId(props.url);
  const frame = useRef<HTMLIFrameElement>(null);
  usePauseWhenCovered(
    frame,
    props.pauseOnNavigate !== false,
    (element) =>
      (element as HTMLIFrameElement).contentWindow?.postMessage(
        JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
        '*',
      ),
    videoId,
  );

  const onPlaying = useRef(props.onPlaying);
  onPlaying.current = props.onPlaying;
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    // Only the player inside this frame, from the embed's own origin, is listened to.
    const onMessage = (event: MessageEvent): void => {
      if (event.origin !== kEmbedOrigin || event.source !== element.contentWindow) return;
      if (isPlayingMessage(event.data)) onPlaying.current?.();
    };
    const listen = (): void => {
      element.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: videoId }), kEmbedOrigin);
    };
    window.addEventListener('message', onMessage);
    element.addEventListener('load', listen);
    return () => {
      window.removeEventListener('message', onMessage);
      element.removeEventListener('load', listen);
    };
  }, [videoId]);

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

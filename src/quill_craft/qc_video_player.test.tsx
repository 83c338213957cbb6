/*
 * Checks the video player from link to playback: which texts yield a video id, which address the
 * embed gets, and which kind of player is shown. The component tests render the player, take the
 * real `iframe` or `video` element from the DOM and act as its surroundings, sending it messages,
 * media events or an `inert` ancestor. Results are read from the `onPlaying` callback and from
 * spies on the pause path, so no video has to load or play.
 */
import { describe, expect, it, vi } from 'vitest';
import { convertUrlToId, embedUrl } from '@/quill_craft/qc_video_player';

describe('convertUrlToId', () => {
  // The patterns capture just 11 characters after the prefix, so the `EXTRA` tail is dropped. They
  // are case-sensitive and need `https`, which rules out the `WWW` and `http` links. The shortcut
  // for a bare id needs a length of 11 before trimming: the padded 10-character text is 12 long,
  // matches no pattern after trimming and gives `undefined`.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQEXTRA', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['dQw4w9WgXc', undefined],
    [' dQw4w9WgXc ', undefined],
    ['https://WWW.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['', undefined],
  ])('%j gives %j', (url, id) => {
    expect(convertUrlToId(url)).toBe(id);
  });
});

describe('embedUrl', () => {
  it('cues the video on the privacy-enhanced host without full screen and with same-channel suggestions', () => {
    // The id comes from the first argument; `embedUrl` doesn't read `url` from the props. Parsing
    // the result decodes the query again, so `origin` can be compared in its plain form.
    const url = new URL(embedUrl('dQw4w9WgXcQ', { url: 'dQw4w9WgXcQ', looping: true }, 'https://app.test'));
    expect(url.host).toBe('www.youtube-nocookie.com');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '0',
      loop: '1',
      playlist: 'dQw4w9WgXcQ',
      fs: '0',
      rel: '0',
      controls: '1',
      origin: 'https://app.test',
    });
  });
});

describe('QuillcraftYoutubePlayer', () => {
  it('shows no player for a link without an id, and pauses when its page is covered', async () => {
    const { render } = await import('@testing-library/react');
    const { QuillcraftYoutubePlayer } = await import('@/quill_craft/qc_video_player');
    const empty = render(<QuillcraftYoutubePlayer url="http://youtu.be/dQw4w9WgXcQ" />);
    expect(empty.container.querySelector('iframe')).toBeNull();
    empty.unmount();
    const view = render(
      <div data-testid="page">
        <QuillcraftYoutubePlayer url="https://youtu.be/dQw4w9WgXcQ" pauseOnNavigate />
      </div>,
    );
    const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
    // The pause callback looks up `contentWindow` when it runs, so a spy placed after rendering
    // still sees the command.
    const post = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    // `inert` goes on an ancestor, not on the frame: the observer watches the whole body, and
    // `closest` then finds the attribute upwards from the frame.
    view.getByTestId('page').setAttribute('inert', '');
    // Mutation observers report in a microtask, so a zero timeout is enough to let the callback
    // run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(post).toHaveBeenCalledWith(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
      '*',
    );
  });

  it('reports playing only from the embed in its own frame, sent from the embed host', async () => {
    const { render } = await import('@testing-library/react');
    const { QuillcraftYoutubePlayer, kEmbedOrigin } = await import('@/quill_craft/qc_video_player');
    const onPlaying = vi.fn();
    const view = render(<QuillcraftYoutubePlayer url="https://youtu.be/dQw4w9WgXcQ" onPlaying={onPlaying} />);
    const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
    // Dispatching is synchronous, so the callback can be checked right after sending, without
    // waiting.
    const send = (data: unknown, origin: string, source: MessageEventSource | null): void => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    };
    const playing = JSON.stringify({ event: 'onStateChange', info: 1 });
    // Each of these four messages breaks one condition: the origin, the source window, the state
    // (2 instead of 1), and the JSON format, where the parse error has to be swallowed.
    send(playing, 'https://evil.example', frame.contentWindow);
    send(playing, kEmbedOrigin, window);
    send(JSON.stringify({ event: 'onStateChange', info: 2 }), kEmbedOrigin, frame.contentWindow);
    send('not json', kEmbedOrigin, frame.contentWindow);
    expect(onPlaying).not.toHaveBeenCalled();
    send(playing, kEmbedOrigin, frame.contentWindow);
    // The player's second message shape carries the state in `info.playerState`. Together with the
    // `onStateChange` message before it, that makes two calls.
    send(
      JSON.stringify({ event: 'infoDelivery', info: { playerState: 1 } }),
      kEmbedOrigin,
      frame.contentWindow,
    );
    expect(onPlaying).toHaveBeenCalledTimes(2);
  });
});

describe('QuillcraftYoutubePlayer with a video file of the app', () => {
  it.each([
    ['the app’s own file', `${window.location.origin}/assets/fixtures/routine_day.webm`, 'video'],
    ['a file on another host', 'https://files.example/routine_day.webm', null],
    ['a link of the video site', 'https://youtu.be/dQw4w9WgXcQ', 'iframe'],
  ])('%s shows %s', async (_case, url, shown) => {
    const { render } = await import('@testing-library/react');
    const { QuillcraftYoutubePlayer } = await import('@/quill_craft/qc_video_player');
    const view = render(<QuillcraftYoutubePlayer url={url} />);
    const player = view.container.querySelector('video, iframe');
    // `tagName` is upper case for HTML elements, hence the lowering; `null` stands for no player
    // at all, as for the file on another host, which has no video id either.
    expect(player?.tagName.toLowerCase() ?? null).toBe(shown);
    if (shown === 'video') expect(player?.getAttribute('src')).toBe(url);
  });

  it('reports playing from its own player and pauses it when its page is covered', async () => {
    const { render } = await import('@testing-library/react');
    const { QuillcraftYoutubePlayer } = await import('@/quill_craft/qc_video_player');
    // Replaced on the prototype because the element doesn't exist until rendering. It must be
    // restored at the end, or later tests in this file would get the empty `pause`.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const onPlaying = vi.fn();
    const view = render(
      <div data-testid="page">
        <QuillcraftYoutubePlayer
          url={`${window.location.origin}/assets/fixtures/routine_day.webm`}
          onPlaying={onPlaying}
        />
      </div>,
    );
    const video = view.container.querySelector('video') as HTMLVideoElement;
    // Media events don't bubble, so the event has to be sent to the `video` element itself.
    video.dispatchEvent(new Event('playing'));
    expect(onPlaying).toHaveBeenCalledTimes(1);
    view.getByTestId('page').setAttribute('inert', '');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pause).toHaveBeenCalled();
    pause.mockRestore();
  });
});

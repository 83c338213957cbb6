/*
 * Tests how a keyed stream shares, replaces and ends its live query. The `request` helper records
 * a new Subject at each call, so the length of `sources` counts the queries opened, and `observed`
 * tells whether one is still listened to.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { KeyedStream } from './keyed_stream';

describe('KeyedStream', () => {
  const sourcesOf = (): { sources: Subject<number>[]; request: () => Subject<number> } => {
    const sources: Subject<number>[] = [];
    return {
      sources,
      request: () => {
        const source = new Subject<number>();
        sources.push(source);
        return source;
      },
    };
  };

  it('gives one stream per key, asks again for a new key, and ends the live query when cleared', () => {
    const { sources, request } = sourcesOf();
    const streams = new KeyedStream<number>();
    const first = streams.of('2', request);
    expect(streams.of('2', request)).toBe(first);
    let ended = false;
    first.subscribe({ complete: () => (ended = true) });
    // A second listener on the same stream shares the query, so `sources` still holds one Subject.
    first.subscribe();
    expect(sources).toHaveLength(1);
    const second = streams.of('3', request);
    expect(second).not.toBe(first);
    // Merely asking for key "3" completes the stream of key "2" and lets go of its source; nobody
    // has to listen to the new one first.
    expect(ended).toBe(true);
    expect(sources[0].observed).toBe(false);
    second.subscribe();
    expect(sources).toHaveLength(2);
    streams.clear();
    expect(sources[1].observed).toBe(false);
  });

  it('opens the query only when a view listens, and a stream of a key since left never opens one', () => {
    const { sources, request } = sourcesOf();
    const streams = new KeyedStream<number>();
    // A render thrown away asks for its stream and never listens.
    const left = streams.of('2', request);
    expect(sources).toHaveLength(0);
    const current = streams.of('3', request);
    const seen: number[] = [];
    let leftEnded = false;
    left.subscribe({ next: (value) => seen.push(value), complete: () => (leftEnded = true) });
    // The left stream completes empty. Had it opened a query, `sources` would not be empty below.
    expect(leftEnded).toBe(true);
    expect(sources).toHaveLength(0);
    current.subscribe((value) => seen.push(value * 10));
    sources[0].next(4);
    // Only the current stream's listener multiplies by ten, so 40 alone shows that the left one
    // received nothing.
    expect(seen).toEqual([40]);
    streams.clear();
    expect(sources[0].observed).toBe(false);
  });
});

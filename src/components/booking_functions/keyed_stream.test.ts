/*
 * Pins down the life of a keyed query with hand-made subjects: `request` records each source it
 * opens, so the test can count requests and see which sources still have a subscriber.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { KeyedStream } from './keyed_stream';

describe('KeyedStream', () => {
  it('gives one stream per key, asks again for a new key, and ends the live query when cleared', () => {
    const sources: Subject<number>[] = [];
    const request = (): Subject<number> => {
      const source = new Subject<number>();
      sources.push(source);
      return source;
    };
    const streams = new KeyedStream<number>();
    const first = streams.of('2', request);
    expect(streams.of('2', request)).toBe(first);
    expect(sources).toHaveLength(1);
    let ended = false;
    // Completion is watched because subscribers of the old key must see their stream end.
    first.subscribe({ complete: () => (ended = true) });
    const second = streams.of('3', request);
    expect(second).not.toBe(first);
    expect(ended).toBe(true);
    expect(sources[0].observed).toBe(false);
    streams.clear();
    expect(sources[1].observed).toBe(false);
  });
});

/*
 * Checks how `isolated` treats a name by its direction characters: ordinary text comes back
 * untouched, other text is wrapped, a stray closer is dropped and an isolate left open is closed
 * inside the wrapper.
 */
import { describe, expect, it } from 'vitest';
import { isolated } from './ds_styles';

/**
 * Written as escapes because these characters are invisible.
 */
const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';

describe('isolated', () => {
  it.each([
    ['a Latin name', 'Ana García', 'Ana García'],
    ['an empty name', '', ''],
    ['a name with an override', `Ana${RLO}adaM`, `${FSI}Ana${RLO}adaM${PDI}`],
    ['a right-to-left name', 'مريم', `${FSI}مريم${PDI}`],
    ['a name closing an isolate it did not open', `Ana${PDI}${RLO}x`, `${FSI}Ana${RLO}x${PDI}`],
    ['a name leaving an isolate open', `Ana\u2067x`, `${FSI}Ana\u2067x${PDI}${PDI}`],
    ['a name with its own closed isolate', `A${FSI}b${PDI}c${RLO}`, `${FSI}A${FSI}b${PDI}c${RLO}${PDI}`],
  ])('%s', (_case, text, shown) => {
    expect(isolated(text)).toBe(shown);
  });
});

/*
 * Checks nonce shape and uniqueness over a batch of random draws, and the digest helper against
 * fixed SHA-256 values.
 */
import { describe, expect, it } from 'vitest';
import { generateNonce, sha256ofString } from './facebook_auth';

describe('the Facebook nonce', () => {
  it('is 32 characters of the 64-character alphabet, fresh every time', () => {
    const nonces = Array.from({ length: 200 }, () => generateNonce());
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    // With 64^32 possible nonces, a chance repeat among 200 is negligible.
    expect(new Set(nonces).size).toBe(nonces.length);
    expect(nonces.join('')).not.toContain('W');
  });

  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('hashes %j to its lowercase hexadecimal SHA-256 digest', async (text, digest) => {
    // The "abc" digest holds the byte 01, so dropping the zero padding would fail here.
    expect(await sha256ofString(text)).toBe(digest);
  });
});

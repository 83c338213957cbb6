/*
 * Checks the choice between share sheet and clipboard with both plugins mocked: the sheet is used
 * when the device reports one, the clipboard when it reports none or the check itself fails.
 * Errors from an open sheet are split into dismissals, which are swallowed, and failures, which
 * are passed on.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './capacitor_share_sheet';

vi.mock('@capacitor/share', () => ({ Share: { canShare: vi.fn(), share: vi.fn() } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));

describe('CapacitorShareSheet', () => {
  beforeEach(() => vi.clearAllMocks());

  it('offers the text to the share sheet where there is one', async () => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: true });
    await new CapacitorShareSheet().shareText('hola');
    expect(Share.share).toHaveBeenCalledWith({ text: 'hola' });
    expect(Clipboard.write).not.toHaveBeenCalled();
  });

  // The set-ups are functions because the table is built before the tests run. Called there, the
  // last row's canShare would apply to both.
  it.each([
    ['no share sheet', () => vi.mocked(Share.canShare).mockResolvedValue({ value: false })],
    ['the check failing', () => vi.mocked(Share.canShare).mockRejectedValue(new Error('unimplemented'))],
  ])('copies the text instead with %s', async (_case, arrange) => {
    arrange();
    await new CapacitorShareSheet().shareText('hola');
    expect(Share.share).not.toHaveBeenCalled();
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'hola' });
  });

  it('a dismissed sheet is no error; any other failure is', async () => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: true });
    // This error matches both by its name and by "cancel" in its message; 'denied' below matches
    // neither and must be rethrown.
    vi.mocked(Share.share).mockRejectedValueOnce(
      Object.assign(new Error('Share canceled'), { name: 'AbortError' }),
    );
    await expect(new CapacitorShareSheet().shareText('hola')).resolves.toBeUndefined();
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('denied'));
    await expect(new CapacitorShareSheet().shareText('hola')).rejects.toThrow('denied');
  });
});

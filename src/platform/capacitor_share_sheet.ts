import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import type { ShareAnchor, ShareSheet } from './ports/share_sheet';

/** True for the error a share sheet gives when she closes it without sharing. */
function isDismissal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  const message = String((error as { message?: unknown } | null)?.message ?? '');
  return name === 'AbortError' || /cancel/i.test(message);
}

/** The share sheet of the device (browsers: `navigator.share`), else the clipboard. */
export class CapacitorShareSheet implements ShareSheet {
  async shareText(text: string, _anchor?: ShareAnchor | null): Promise<void> {
    const { value: canShare } = await Share.canShare().catch(() => ({ value: false }));
    if (!canShare) {
      await this.copyText(text);
      return;
    }
    try {
      await Share.share({ text });
    } catch (error: unknown) {
      if (!isDismissal(error)) throw error;
    }
  }

  async copyText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

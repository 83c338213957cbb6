/** Where on screen the share sheet is anchored (a tablet's popover points at it). */
export interface ShareAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The platform's share sheet and clipboard. */
export interface ShareSheet {
  /**
   * Offers the text to the platform's share sheet; where there is none, the text goes to the clipboard instead.
   * A sheet she dismisses is not an error.
   */
  shareText(text: string, anchor?: ShareAnchor | null): Promise<void>;
  /** Puts the text on the clipboard as plain text. */
  copyText(text: string): Promise<void>;
}

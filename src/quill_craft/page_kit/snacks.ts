import { clearSnackBars as clearAll, showSnackBar } from '@/quill_craft/overlays';
import { kPalette } from '@/quill_craft/qc_palette';
import { kApercuPro } from '@/quill_craft/qc_theme';

/** How a snack bar's look may differ from the usual one. */
export interface SnackStyle {
  /** The bar's background colour (the error colour for errors, the secondary colour for confirmations). */
  readonly backgroundColor?: string;
  /** The colour of the text on it (white). */
  readonly textColor?: string;
  /** The text's font ("ApercuPro"). */
  readonly fontFamily?: string;
  /** The text's size in px (14). */
  readonly fontSize?: number;
}

function show(text: string, ms: number, base: string, style: SnackStyle): void {
  void showSnackBar({
    message: text,
    durationMs: ms,
    backgroundColor: style.backgroundColor ?? base,
    textColor: style.textColor ?? kPalette.white,
    fontFamily: style.fontFamily ?? kApercuPro,
    fontSize: style.fontSize ?? 14,
  });
}

/**
 * Shows a failure to the patient: white text in "ApercuPro" at 14 on the error colour 0xFFEB5E6F, for `ms`
 * milliseconds, queued behind a snack bar already showing. Never waits for it to close.
 */
export function showErrorSnack(text: string, ms = 4000, style: SnackStyle = {}): void {
  show(text, ms, kPalette.error, style);
}

/**
 * Shows a confirmation: white text in "ApercuPro" at 14 on the secondary colour 0xFF8C81F7 (or the colour
 * given), for `ms` milliseconds, queued like any snack bar. Never waits for it to close.
 */
export function showInfoSnack(text: string, ms = 4000, style: SnackStyle = {}): void {
  show(text, ms, kPalette.secondary, style);
}

/** Removes every snack bar: the one on screen and those waiting behind it. */
export function clearSnackBars(): void {
  clearAll();
}

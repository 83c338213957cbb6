import {
  kTranslationsMap,
  type QcLocalizations,
} from '@/quill_craft/internationalization/internationalization';

/**
 * The label of a control by its key: the current language's text, or the Spanish one where that is empty, so
 * a button or link never turns blank (and nameless) in a language without its text.
 */
export function controlText(l10n: QcLocalizations, key: string): string {
  return l10n.getText(key) || (kTranslationsMap().get(key)?.es ?? '');
}

import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

/** The date-fns locale for a language code of the app: English for "en", Spanish otherwise. */
export function dateFnsLocaleFor(languageCode: string): Locale {
  return languageCode === 'en' ? enUS : es;
}

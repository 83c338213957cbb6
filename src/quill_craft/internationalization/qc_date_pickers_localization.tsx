/*
 * Wraps date pickers in MUI's LocalizationProvider, so that their date formats and their built-in
 * texts follow the language the app shows. The language is read from the localization hook at each
 * render, and that one value picks both the date-fns locale and the MUI texts, so the two cannot
 * differ.
 */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { enUS as pickersEnUS, esES as pickersEsES } from '@mui/x-date-pickers/locales';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { ReactNode } from 'react';
import { useQcLocalizations } from './internationalization';
import { dateFnsLocaleFor } from './qc_date_locales';

const pickerTexts = {
  es: pickersEsES.components.MuiLocalizationProvider.defaultProps.localeText,
  en: pickersEnUS.components.MuiLocalizationProvider.defaultProps.localeText,
} as const;

/** Props of the date pickers' localization scope. */
export interface QcDatePickersLocalizationProps {
  readonly children: ReactNode;
}

/** Gives the date pickers inside it the current language: date-fns formats and MUI's picker texts. */
export function QcDatePickersLocalization({ children }: QcDatePickersLocalizationProps): React.JSX.Element {
  // Index 1 is English and any other index falls back to Spanish, so `pickerTexts` has an entry
  // for whatever comes out.
  const language = useQcLocalizations().languageIndex === 1 ? 'en' : 'es';
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateFnsLocaleFor(language)}
      localeText={pickerTexts[language]}
    >
      {children}
    </LocalizationProvider>
  );
}

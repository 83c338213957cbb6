import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { type ReactNode, startTransition, useEffect, useMemo, useState } from 'react';
import { controlTexts, subscribeToControlTexts } from './control_texts';
import { attachLanguageRoot, setAppLanguage, useQcLocalizations } from './internationalization';

/** Props of the root view's localization scope. */
export interface QcLocalizationsProviderProps {
  readonly children: ReactNode;
}

/**
 * The root view's localization scope: hands the current language to MUI's own texts and to the page, and
 * lets `setAppLanguage` switch it. Mount it once, inside the app's theme.
 */
export function QcLocalizationsProvider({ children }: QcLocalizationsProviderProps): React.JSX.Element {
  const language = useQcLocalizations().languageIndex === 1 ? 'en' : 'es';
  const outerTheme = useTheme();
  const [texts, setTexts] = useState(controlTexts);
  // MUI's texts arrive with the rest of the text table, after the first screen: the pages drawn again with them
  // give way to typing.
  useEffect(() => {
    const sync = (): void => startTransition(() => setTexts(controlTexts()));
    const stop = subscribeToControlTexts(sync);
    sync();
    return stop;
  }, []);
  const theme = useMemo(
    () => createTheme(outerTheme, texts?.[language] ?? {}),
    [outerTheme, texts, language],
  );

  useEffect(() => attachLanguageRoot(), []);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  useEffect(() => {
    // Browser tests switch the language before the settings page exists; only local test builds expose it.
    if (import.meta.env.MODE !== 'e2e') return;
    const target = window as Window & { __velmoraSetAppLanguage?: (language: string) => void };
    target.__velmoraSetAppLanguage = setAppLanguage;
    return () => {
      delete target.__velmoraSetAppLanguage;
    };
  }, []);

  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

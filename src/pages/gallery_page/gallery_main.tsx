import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QcAppState, QcAppStateProvider } from '@/app_state';
import { createServices } from '@/platform/create_services';
import { installServices } from '@/platform/services';
import {
  loadRestOfTextTable,
  QcLocalizations,
} from '@/quill_craft/internationalization/internationalization';
import { QcLocalizationsProvider } from '@/quill_craft/internationalization/qc_localizations_provider';
import { QcOverlayOutlet } from '@/quill_craft/overlays';
import { qcMuiTheme } from '@/quill_craft/qc_theme';
import { settings } from '@/settings';

// The gallery is a page of local builds only: the build adds its entry only when the local adapters serve.
async function start(): Promise<void> {
  const current = settings();
  if (current.adapters !== 'local') throw new Error('The UI kit gallery runs only with the local adapters');
  installServices(await createServices(current));
  await QcLocalizations.initialize();
  // The gallery shows every component, so it needs the whole text table, not the first screen's part.
  await loadRestOfTextTable();
  const { GalleryPageWidget } = await import('@/pages/gallery_page/gallery_page_widget');
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <QcAppStateProvider state={QcAppState.instance}>
        <ThemeProvider theme={qcMuiTheme}>
          <QcLocalizationsProvider>
            <GalleryPageWidget />
            <QcOverlayOutlet />
          </QcLocalizationsProvider>
        </ThemeProvider>
      </QcAppStateProvider>
    </StrictMode>,
  );
}

start().catch((error: unknown) => console.error('The gallery failed to start', error));

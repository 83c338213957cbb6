import { QcAppState } from '@/app_state';
import { services } from '@/platform/services';

/** Stores the page and parameters a link names; a link without a page stores nothing. */
export function saveDeepLinkData(link: string): void {
  console.log(`Deep Link Detectado: ${link}`);
  let query: URLSearchParams;
  try {
    query = new URL(link, 'http://link.invalid').searchParams;
  } catch {
    return;
  }
  const page = query.get('initialPageName');
  if (page === null) return;
  const params = query.get('parameterData');
  const state = QcAppState.instance;
  state.deepLinkPage = page;
  state.deepLinkParams = params ?? '';
  console.log(`Datos guardados en QcAppState: Página = ${page}, Parámetros = ${params}`);
}

/** Reads the link that opened the app and listens for later ones; false when that could not be set up. */
export async function detectDeepLink(): Promise<boolean> {
  try {
    const links = services().links;
    const initial = await links.getInitialLink();
    if (initial) saveDeepLinkData(initial);
    // Never cancelled: links keep arriving for as long as the app runs.
    links.links$.subscribe({
      next: (link) => saveDeepLinkData(link),
      error: (error: unknown) => console.log(`Error al manejar el deep link: ${String(error)}`),
    });
    return true;
  } catch (error) {
    console.log(`Error en detectDeepLink: ${String(error)}`);
    return false;
  }
}

import {
  QcLocalizations,
  loadRestOfTextTable,
  resetLocalizationsForTests,
} from '@/quill_craft/internationalization/internationalization';
import { startTestServices, type TestServices } from '@/test/test_services';

/** Local services over memory and the text table, for the kit's view tests; gives the recorded event names. */
export async function startKit(
  language: 'es' | 'en' = 'es',
): Promise<{ services: TestServices; eventNames: () => string[] }> {
  resetLocalizationsForTests();
  const services = await startTestServices();
  await services.preferences.set('__locale_key__', language);
  await QcLocalizations.initialize();
  // The kit's components show on pages past the first screen, which have the whole text table.
  await loadRestOfTextTable();
  const start = services.analytics.events.length;
  return { services, eventNames: () => services.analytics.events.slice(start).map((event) => event.name) };
}

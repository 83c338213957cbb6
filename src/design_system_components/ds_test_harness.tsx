import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import {
  loadRestOfTextTable,
  QcLocalizations,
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

/** The kit's two controls that run an action behind the press shimmer, labelled `text`, as rows of a test table. */
export function shimmerControls(
  text: string,
): [string, (action: () => Promise<void>) => React.JSX.Element][] {
  return [
    [
      'main button',
      (action) => (
        <ButtonGlobalComponentWidget
          text={text}
          action={action}
          disabled={false}
          color="#7165E5"
          disabledColor="#C9C4F8"
        />
      ),
    ],
    ['text link', (action) => <TextLinkComponentWidget text={text} action={action} textColor="#7165E5" />],
  ];
}

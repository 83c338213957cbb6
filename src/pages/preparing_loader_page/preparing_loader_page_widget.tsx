/*
 * Draws the shared loader full width while a timed chain, started after the first frame, waits and
 * then pushes the home page. The chain checks that the page is still shown before pushing, so this
 * component needs no timer cleanup of its own.
 */
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import { VelmoraLoaderWidget } from '@/design_system_components/velmora_loader/velmora_loader_widget';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { preparingLoaderOnLoad } from './preparing_loader_page_actions';
import { PreparingLoaderPageModel } from './preparing_loader_page_model';

/** The full-screen preparing loader, for two seconds before the home page. */
export function PreparingLoaderPageWidget(): React.JSX.Element {
  const page = usePage(PreparingLoaderPageModel);
  const { model, refresh } = page;
  useAfterFirstFrame(() => preparingLoaderOnLoad(page));
  // Kept apart from the chain, which resolves only after the two-second wait; this redraw comes
  // straight after the first frame.
  useAfterFirstFrame(() => refresh());
  return (
    <PageScaffold routeName="PreparingLoaderPage" maxWidth={null}>
      <ScreenReaderTitle text={QcLocalizations.fixed('Cargando')} />
      {wrapWithModel({
        model: model.velmoraLoaderModel,
        updateCallback: refresh,
        updateOnChange: true,
        child: <VelmoraLoaderWidget />,
      })}
    </PageScaffold>
  );
}

/*
 * Shows the signed-in patient's suggested care paths one at a time, with a button to book each
 * specialty. The route's records are first filtered down to the patient's own, and the model's
 * page index then picks the one to draw. Its specialties come from a live stream that the model
 * keeps per path, and a booking tap hands the path and specialty to the page's action. The dots at
 * the foot change the index through `refresh`, which redraws the page.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmUserSuggestedPathRecord } from '@/backend/schema';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, PageScaffold, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { QcButtonWidget } from '@/quill_craft/qc_widgets';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { bookFromPath, ownPaths, type SuggestedPathPage } from './suggested_path_page_actions';
import { SuggestedPathPageModel } from './suggested_path_page_model';

/** A soft card of the page: its heading (a level and a size), its lead text, and what it holds. */
function Card(props: {
  /**
   * Level and size are set apart, so the second card can sit below the first in the document
   * outline whatever its font size.
   */
  readonly heading: 'h1' | 'h2';
  readonly headingSize: number;
  readonly title: string;
  readonly text: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  return (
    <Box
      sx={{
        background: kPalette.lightFill,
        borderRadius: '16px',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box component={props.heading} sx={{ m: 0, fontSize: props.headingSize, color: kPalette.primaryText }}>
        {props.title}
      </Box>
      <Box component="p" sx={{ m: 0, color: kPalette.secondaryText }}>
        {props.text}
      </Box>
      {props.children}
    </Box>
  );
}

/**
 * Shows the bundled error picture when the address is empty or fails to load. The flag is never
 * reset, so it lasts as long as this mounted image. If the error picture fails as well, setting
 * true again changes nothing and no loop starts.
 */
function SpecialtyImage({ src }: { readonly src: string }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      component="img"
      src={failed || !src ? assetUrl('assets/images/error_image.png') : src}
      alt=""
      width={48}
      height={48}
      sx={{ borderRadius: '50%', objectFit: 'cover' }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A component of its own, so that the stream is followed just for the path on show. The parent
 * keys it by the path's reference, which mounts a fresh one when the page changes instead of
 * carrying over the previous path's list.
 */
function PathSpecialties({
  page,
  path,
}: {
  readonly page: SuggestedPathPage;
  readonly path: VelmUserSuggestedPathRecord;
}): React.JSX.Element {
  const texts = useQcLocalizations();
  // `specialtiesOf` returns the same stream for the same path, so a redraw does not build another
  // query.
  const specialties = useObservableSnapshot(page.model.specialtiesOf(path));
  // This return stays below both hooks, because React needs them called in the same order on each
  // render.
  if (!specialties.hasData) return <PageLoader size={20} />;
  // The number in a row's text is its position plus one: the first row reads '1 consulta
  // recomendada' in Spanish, the second starts with 2. Rows are keyed by document path, so a
  // picture's failed state stays with its specialty when the live list is reordered.
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      {(specialties.data ?? []).map((specialty, index) => (
        <Box
          component="li"
          key={specialty.reference.path}
          sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
        >
          <SpecialtyImage src={specialty.photoUrl} />
          <Box sx={{ flex: 1 }}>
            <Box sx={{ fontWeight: 600, color: kPalette.primaryText }}>
              {texts.text(specialty.name, specialty.nameEN)}
            </Box>
            <Box sx={{ fontSize: 13, color: kPalette.secondaryText }}>
              {`${index + 1}${texts.text(' consulta recomendada', ' recommended appointment')}`}
            </Box>
          </Box>
          <QcButtonWidget
            text={texts.getText('kouyswb8')}
            onPressed={() => bookFromPath(page, path, specialty)}
            options={{
              height: 36,
              padding: '0 16px',
              elevation: 0,
              color: kPalette.primary,
              borderRadius: 8,
              borderSide: { color: 'transparent', width: 0 },
              textStyle: { color: kPalette.white, fontSize: 14 },
            }}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The patient's recommended care paths, one page each, and the specialties to book along each. */
export function SuggestedPathPageWidget(props: PageProps<'SuggestedPathPage'>): React.JSX.Element {
  const page = usePage(SuggestedPathPageModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // Filtering comes before any counting, so the index, the dots and their numbers refer to the
  // patient's own paths only. With no one signed in the list is empty.
  const paths = ownPaths(props.pathDocuments);
  // Keeps the index inside the list even if the list has shrunk: a stored page 2 with two paths
  // gives min(2, 1) = 1. With no paths it gives 0, and `path` is then undefined. The stored index
  // itself is left as it was.
  const index = Math.min(model.pageIndex, Math.max(0, paths.length - 1));
  const path = paths[index];
  // One ticked line of the second card, found by its text key. The icon is hidden from screen
  // readers, as the text beside it says everything.
  const check = (key: string): React.JSX.Element => (
    <Box component="li" sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
      <CheckCircleOutline sx={{ color: kPalette.primary }} aria-hidden />
      <span>{texts.getText(key)}</span>
    </Box>
  );
  // Both the cards and the dots are conditional, so a link that names none of the patient's paths
  // leaves just the back button.
  return (
    <PageScaffold routeName="SuggestedPathPage" contentStyle={{ fontFamily: 'ApercuPro, sans-serif' }}>
      <Box sx={{ p: '8px 20px 24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <div>
          <PageBackButton
            model={model.backButtonComponentModel}
            refresh={refresh}
            onBack={() => page.nav.safePop()}
            color={kPalette.primaryText}
          />
        </div>
        {path && (
          <Box
            component="section"
            aria-roledescription={texts.fixed('página')}
            sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
          >
            <Card
              heading="h1"
              headingSize={20}
              title={texts.getText('s133f91o')}
              text={texts.getText('50q251z5')}
            >
              <PathSpecialties key={path.reference.path} page={page} path={path} />
            </Card>
            <Card
              heading="h2"
              headingSize={18}
              title={texts.getText('3r8e6dyh')}
              text={texts.getText('q6db1src')}
            >
              <Box
                component="ul"
                sx={{
                  listStyle: 'none',
                  m: 0,
                  p: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '8px',
                }}
              >
                {check('ic7k8z1j')}
                {check('ba10ab89')}
                {check('fh0ip1r4')}
              </Box>
            </Card>
          </Box>
        )}
        {paths.length > 0 && (
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '8px' }}>
            {paths.map((p, i) => (
              <Box
                component="button"
                key={p.reference.path}
                type="button"
                aria-label={`${i + 1}`}
                aria-current={i === index || undefined}
                onClick={() => {
                  // Logged for every tap on a dot, the current one included.
                  logFirebaseEvent('SUGGESTED_PATH_PageView_ON_TAP');
                  // The index is a plain field of the model, and assigning it alone would not make
                  // React redraw; hence the change is passed to `refresh`. `i` comes from the
                  // filtered list, so it is in range when stored.
                  refresh(() => (model.pageIndex = i));
                }}
                sx={{
                  width: 12,
                  height: 12,
                  p: 0,
                  borderRadius: '6px',
                  border: 'none',
                  cursor: 'pointer',
                  transition: 'background 500ms ease',
                  background: i === index ? kPalette.primary : kPalette.secondaryBackground,
                }}
              />
            ))}
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}

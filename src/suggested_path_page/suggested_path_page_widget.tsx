import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import { CircularProgress } from '@mui/material';
import { useState } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmUserSuggestedPathRecord } from '@/backend/schema';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { QcButtonWidget } from '@/quill_craft/qc_widgets';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { bookFromPath, ownPaths, type SuggestedPathPage } from './suggested_path_page_actions';
import { SuggestedPathPageModel } from './suggested_path_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

const card = {
  background: kPalette.lightFill,
  borderRadius: 16,
  padding: 20,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
} as const;

function SpecialtyImage({ src }: { readonly src: string }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={failed || !src ? assetUrl('assets/images/error_image.png') : src}
      alt=""
      width={48}
      height={48}
      style={{ borderRadius: '50%', objectFit: 'cover' }}
      onError={() => setFailed(true)}
    />
  );
}

function PathSpecialties({
  page,
  path,
}: {
  readonly page: SuggestedPathPage;
  readonly path: VelmUserSuggestedPathRecord;
}): React.JSX.Element {
  const texts = useQcLocalizations();
  const specialties = useObservableSnapshot(page.model.specialtiesOf(path));
  if (!specialties.hasData) return <CircularProgress size={20} sx={{ color: kPalette.primary }} />;
  const english = texts.languageCode === 'en';
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {(specialties.data ?? []).map((specialty, index) => (
        <li key={specialty.reference.path} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <SpecialtyImage src={specialty.photoUrl} />
          <div style={{ flex: 1 }}>
            <div style={{ fontWeight: 600, color: kPalette.primaryText }}>
              {english ? specialty.nameEN : specialty.name}
            </div>
            <div style={{ fontSize: 13, color: kPalette.secondaryText }}>
              {`${index + 1}${english ? ' recommended appointment' : ' consulta recomendada'}`}
            </div>
          </div>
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
        </li>
      ))}
    </ul>
  );
}

/** The patient's recommended care paths, one page each, and the specialties to book along each. */
export function SuggestedPathPageWidget(props: PageProps<'SuggestedPathPage'>): React.JSX.Element {
  const page = usePage(SuggestedPathPageModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  const paths = ownPaths(props.pathDocuments);
  const index = Math.min(model.pageIndex, Math.max(0, paths.length - 1));
  const path = paths[index];
  const check = (key: string): React.JSX.Element => (
    <li style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <CheckCircleOutline style={{ color: kPalette.primary }} aria-hidden />
      <span>{texts.getText(key)}</span>
    </li>
  );
  return (
    <PageScaffold routeName="SuggestedPathPage" contentStyle={{ fontFamily: 'ApercuPro, sans-serif' }}>
      <div style={{ padding: '8px 20px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div>
          {wrapWithModel({
            model: model.backButtonComponentModel,
            updateCallback: refresh,
            child: (
              <BackButtonComponentWidget color={kPalette.primaryText} action={() => page.nav.safePop()} />
            ),
          })}
        </div>
        {path && (
          <section
            aria-roledescription="página"
            style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
          >
            <div style={card}>
              <h1 style={{ margin: 0, fontSize: 20, color: kPalette.primaryText }}>
                {texts.getText('s133f91o')}
              </h1>
              <p style={{ margin: 0, color: kPalette.secondaryText }}>{texts.getText('50q251z5')}</p>
              <PathSpecialties key={path.reference.path} page={page} path={path} />
            </div>
            <div style={card}>
              <h2 style={{ margin: 0, fontSize: 18, color: kPalette.primaryText }}>
                {texts.getText('3r8e6dyh')}
              </h2>
              <p style={{ margin: 0, color: kPalette.secondaryText }}>{texts.getText('q6db1src')}</p>
              <ul
                style={{
                  listStyle: 'none',
                  margin: 0,
                  padding: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 8,
                }}
              >
                {check('ic7k8z1j')}
                {check('ba10ab89')}
                {check('fh0ip1r4')}
              </ul>
            </div>
          </section>
        )}
        {paths.length > 0 && (
          <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
            {paths.map((p, i) => (
              <button
                key={p.reference.path}
                type="button"
                aria-label={`${i + 1}`}
                aria-current={i === index || undefined}
                onClick={() => {
                  logFirebaseEvent('SUGGESTED_PATH_PageView_ON_TAP');
                  refresh(() => (model.pageIndex = i));
                }}
                style={{
                  width: 12,
                  height: 12,
                  padding: 0,
                  borderRadius: 6,
                  border: 'none',
                  cursor: 'pointer',
                  transition: 'background 500ms ease',
                  background: i === index ? kPalette.primary : kPalette.secondaryBackground,
                }}
              />
            ))}
          </div>
        )}
      </div>
    </PageScaffold>
  );
}

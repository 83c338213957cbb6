import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageFrame } from '@/components/page_frame/page_frame';
import { textFlow } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { leaveMedicalHistory, openSurvey } from './medical_history_page_actions';
import { MedicalHistoryPageModel } from './medical_history_page_model';

/** The medical-history surveys of the specialties; a tap opens one's sections. */
export function MedicalHistoryPageWidget(): React.JSX.Element {
  const page = usePage(MedicalHistoryPageModel);
  const { model } = page;
  const texts = useQcLocalizations();
  const desktop = useIsDesktop();
  const surveys = useObservableSnapshot(model.surveys$);
  const english = texts.languageCode === 'en';
  return (
    <PageFrame
      routeName="MedicalHistoryPage"
      model={model}
      refresh={page.refresh}
      onBack={() => leaveMedicalHistory(page)}
      contentStyle={{ fontFamily: 'ApercuPro, sans-serif' }}
      desktopMenu
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: desktop ? '50px 20px' : '16px 20px',
        }}
      >
        <h1 style={{ margin: 0, fontSize: 24, fontWeight: 600, color: kPalette.primaryText }}>
          {texts.getText('y0n5rj6m')}
        </h1>
        <p style={{ margin: 0, fontSize: 14, color: kPalette.secondaryText, whiteSpace: 'pre-line' }}>
          {texts.getText('ab9sx0ie')}
        </p>
        {!surveys.hasData ? (
          <NewLoadingComponentWidget />
        ) : (
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            {(surveys.data ?? []).map((survey) => (
              <li key={survey.reference.path}>
                <button
                  type="button"
                  onClick={() => void openSurvey(page, survey)}
                  style={{
                    width: '100%',
                    minHeight: 56,
                    padding: '0 16px',
                    textAlign: 'start',
                    border: `1px solid ${kPalette.emptyTick}`,
                    borderRadius: 12,
                    background: kPalette.white,
                    color: kPalette.primaryText,
                    fontSize: 16,
                    cursor: 'pointer',
                    ...textFlow,
                  }}
                >
                  {english ? survey.titleEN : survey.title}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </PageFrame>
  );
}

import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useQcAppState } from '@/app_state';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { leavePrescriptions, openSpecialty } from './prescription_page_actions';
import { PrescriptionPageModel } from './prescription_page_model';

/** Her prescriptions by specialty: every active specialty; a tap opens that specialty's prescriptions. */
export function PrescriptionPageWidget(): React.JSX.Element {
  const page = usePage(PrescriptionPageModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  const desktop = useIsDesktop();
  useQcAppState((s) => s);
  const specialties = useObservableSnapshot(model.specialties$);
  return (
    <PageFrame
      routeName="PrescriptionPage"
      model={model}
      refresh={refresh}
      onBack={() => leavePrescriptions(page)}
      contentStyle={{ fontFamily: 'ApercuPro, sans-serif' }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: desktop ? '50px 20px 16px' : '16px 20px',
        }}
      >
        <h1 style={{ margin: 0, fontSize: 24, fontWeight: 600, color: kPalette.primaryText }}>
          {texts.getText('a1i4w59o')}
        </h1>
        <p style={{ margin: 0, fontSize: 14, color: kPalette.secondaryText }}>{texts.getText('bkhgpj5m')}</p>
        {!specialties.hasData ? (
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
            {(specialties.data ?? []).map((specialty) => (
              <li key={specialty.reference.path}>
                <button
                  type="button"
                  onClick={() => void openSpecialty(page, specialty)}
                  style={{
                    width: '100%',
                    minHeight: 56,
                    padding: '0 16px',
                    textAlign: 'start',
                    border: `1px solid ${kPalette.secondaryText}`,
                    borderRadius: 12,
                    background: kPalette.white,
                    color: kPalette.primaryText,
                    fontSize: 16,
                    cursor: 'pointer',
                  }}
                >
                  {texts.getVariableText({
                    spanishText: specialty.name ?? '',
                    englishText: specialty.nameEN ?? '',
                  })}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </PageFrame>
  );
}

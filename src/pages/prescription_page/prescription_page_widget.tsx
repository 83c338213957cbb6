import { BarMenuDesktopWidget } from '@/components/bar_menu_desktop/bar_menu_desktop_widget';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { useQcAppState } from '@/app_state';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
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
  const appBar = (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, background: kPalette.white }}>
      {wrapWithModel({
        model: model.backButtonComponentModel,
        updateCallback: refresh,
        child: (
          <BackButtonComponentWidget color={kPalette.primaryText} action={() => leavePrescriptions(page)} />
        ),
      })}
    </header>
  );
  return (
    <PageScaffold
      routeName="PrescriptionPage"
      contentStyle={{ fontFamily: 'ApercuPro, sans-serif' }}
      appBar={appBar}
      desktopBar={wrapWithModel({
        model: model.barMenuDesktopModel,
        updateCallback: refresh,
        child: <BarMenuDesktopWidget />,
      })}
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
    </PageScaffold>
  );
}

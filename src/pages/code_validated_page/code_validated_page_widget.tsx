import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { PageScaffold, kFade0, runChain, usePage, type Page } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { CodeValidatedPageModel } from './code_validated_page_model';

/** "Continuar": on to the plans. */
function continueToPlans(page: Page<CodeValidatedPageModel>): Promise<void> {
  logFirebaseEvent('CODE_VALIDATED_Container_igmzebdu_CALLBA');
  return runChain(page, async (step) => {
    await step(
      'buttonGlobalComponent_navigate_to',
      () => void page.nav.push('AcquirePlan', { fromProfile: false }, kFade0),
    );
  });
}

/** The confirmation that her account is verified; the system back gesture does not leave it. */
export function CodeValidatedPageWidget(): React.JSX.Element {
  const page = usePage(CodeValidatedPageModel);
  const { model, refresh } = page;
  useOnWillPop(preventBackNavigation);
  useAfterFirstFrame(() => refresh());
  return (
    <PageScaffold routeName="CodeValidatedPage">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '60px 25px 40px' }}>
        <img
          src={assetUrl('assets/images/validatedCode.png')}
          alt=""
          width={137}
          height={137}
          style={{ objectFit: 'contain', alignSelf: 'center' }}
        />
        {wrapWithModel({
          model: model.titleComponentModel,
          updateCallback: refresh,
          child: <TitleComponentWidget textComponent="Tu cuenta ha sido verificada" sizeTextComponent={21} />,
        })}
        {wrapWithModel({
          model: model.textComponentModel,
          updateCallback: refresh,
          child: (
            <TextComponentWidget textComponent="¿Comenzamos a explorar la app?" sizeTextComponent={14} />
          ),
        })}
        {wrapWithModel({
          model: model.buttonGlobalComponentModel,
          updateCallback: refresh,
          child: (
            <ButtonGlobalComponentWidget
              text="Continuar"
              disabled={false}
              color={kPalette.primary}
              disabledColor={kPalette.primary}
              action={() => continueToPlans(page)}
            />
          ),
        })}
      </div>
    </PageScaffold>
  );
}

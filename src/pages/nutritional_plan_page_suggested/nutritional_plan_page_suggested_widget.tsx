import { CircularProgress } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QuillcraftPdfViewer } from '@/quill_craft/qc_pdf_viewer';
import { downloadPlan, leavePlan, loadPlan } from './nutritional_plan_page_suggested_actions';
import { NutritionalPlanPageSuggestedModel } from './nutritional_plan_page_suggested_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

/** A nutritional plan prepared for her: the file in the page, and the button that saves it on the device. */
export function NutritionalPlanPageSuggestedWidget(
  props: PageProps<'NutritionalPlanPageSuggested'>,
): React.JSX.Element {
  const page = usePage(NutritionalPlanPageSuggestedModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  useAfterFirstFrame(() => loadPlan(page, props.planId));
  const plan = model.plan;
  return (
    <PageFrame
      routeName="NutritionalPlanPageSuggested"
      model={model}
      refresh={refresh}
      contentStyle={{ fontFamily: 'ApercuPro, sans-serif' }}
    >
      {plan === undefined ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <CircularProgress size={24} aria-label="Cargando" />
        </div>
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            padding: '16px 20px',
            minHeight: '100%',
          }}
        >
          {wrapWithModel({
            model: model.backButtonComponentModel,
            updateCallback: refresh,
            child: <BackButtonComponentWidget color={kPalette.primaryText} action={() => leavePlan(page)} />,
          })}
          {wrapWithModel({
            model: model.titleComponentModel,
            updateCallback: refresh,
            child: <TitleComponentWidget textComponent={texts.getText('2jxtqkwn')} sizeTextComponent={20} />,
          })}
          <div style={{ flex: 1, minHeight: 300 }}>
            {plan && <QuillcraftPdfViewer networkPath={plan.url} horizontalScroll={false} />}
          </div>
          {wrapWithModel({
            model: model.buttonGlobalComponentModel,
            updateCallback: refresh,
            child: (
              <ButtonGlobalComponentWidget
                text={texts.getText('zu9sb2qo')}
                disabled={!plan}
                color={kPalette.primary}
                disabledColor={kPalette.secondaryText}
                action={() => downloadPlan(page)}
              />
            ),
          })}
        </div>
      )}
    </PageFrame>
  );
}

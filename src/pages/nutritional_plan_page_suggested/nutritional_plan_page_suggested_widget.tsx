/*
 * Shows one plan file through three states of the model's plan: a loader while it is undefined,
 * the full page with an empty viewer area and a disabled button when it is null, and the viewer
 * with an enabled button when it holds a file. Loading starts after the first frame and writes its
 * answer to the model, which the next drawing reads. The download uses that same stored answer, so
 * no second request for the plan is needed.
 */
import { Box } from '@mui/material';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QuillcraftPdfViewer } from '@/quill_craft/qc_pdf_viewer';
import { addressFor } from '@/quill_craft/server_address';
import { downloadPlan, leavePlan, loadPlan } from './nutritional_plan_page_suggested_actions';
import { NutritionalPlanPageSuggestedModel } from './nutritional_plan_page_suggested_model';

/** A nutritional plan prepared for her: the file in the page, and the button that saves it on the device. */
export function NutritionalPlanPageSuggestedWidget(
  props: PageProps<'NutritionalPlanPageSuggested'>,
): React.JSX.Element {
  const page = usePage(NutritionalPlanPageSuggestedModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // The first drawing happens before the request starts, with the plan still undefined, so she
  // sees the loader first. A missing id is sent as null by the action.
  useAfterFirstFrame(() => loadPlan(page, props.planId));
  // Undefined and null must stay apart: the loader is chosen by a strict check for undefined,
  // while the viewer and the button test for a usable plan. Treating null as not yet loaded would
  // leave the loader up after a failed answer, without the back button.
  const plan = model.plan;
  return (
    <PageFrame
      routeName="NutritionalPlanPageSuggested"
      model={model}
      refresh={refresh}
      contentStyle={{ fontFamily: 'ApercuPro, sans-serif' }}
    >
      {plan === undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
          <PageLoader size={24} />
        </Box>
      ) : (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
            p: '16px 20px',
            minHeight: '100%',
          }}
        >
          <PageBackButton
            model={model.backButtonComponentModel}
            refresh={refresh}
            onBack={() => leavePlan(page)}
            color={kPalette.primaryText}
          />
          {wrapWithModel({
            model: model.titleComponentModel,
            updateCallback: refresh,
            child: <TitleComponentWidget textComponent={texts.getText('2jxtqkwn')} sizeTextComponent={20} />,
          })}
          <Box sx={{ flex: 1, minHeight: 300 }}>
            {plan && (
              <QuillcraftPdfViewer
                networkPath={addressFor('file', plan.url) ?? ''}
                horizontalScroll={false}
              />
            )}
          </Box>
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
        </Box>
      )}
    </PageFrame>
  );
}

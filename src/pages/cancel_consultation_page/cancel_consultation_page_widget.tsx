import { Box, CircularProgress } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { OptionListCheckboxComponentWidget } from '@/design_system_components/option_list_checkbox_component/option_list_checkbox_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcStepController, QcStepView } from '@/quill_craft/qc_step_view';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { cancelConsultation, continueToConfirm, toggleReason } from './cancel_consultation_page_actions';
import { CancelConsultationPageModel } from './cancel_consultation_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

/** The cancellation in two steps: why she cancels, then her confirmation, which cancels on the server. */
export function CancelConsultationPageWidget(props: PageProps<'CancelConsultationPage'>): React.JSX.Element {
  const page = usePage(CancelConsultationPageModel);
  const { model, refresh, nav } = page;
  const l10n = useQcLocalizations();
  model.pageViewController ??= new QcStepController(() => refresh());
  const reasons = useObservableSnapshot(model.userReasons());
  const column = { display: 'flex', flexDirection: 'column', gap: '20px', p: '24px 20px' } as const;
  return (
    <PageFrame
      routeName="CancelConsultationPage"
      model={model}
      refresh={refresh}
      onBack={() => nav.safePop()}
      barBackground="transparent"
    >
      <QcStepView controller={model.pageViewController}>
        <Box sx={column}>
          <TitleComponentWidget textComponent={l10n.getText('kgrqqjta')} />
          <TextComponentWidget textComponent={l10n.getText('utea7959')} />
          {reasons.hasData ? (
            <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
              {(reasons.data ?? []).map((reason) => (
                <Box role="listitem" key={reason.reference.path}>
                  <OptionListCheckboxComponentWidget
                    label={reason.name}
                    isSelected={reason.id === model.selectedReasonId}
                    onTap={() => toggleReason(page, reason.id)}
                  />
                </Box>
              ))}
            </Box>
          ) : (
            <CircularProgress size={24} sx={{ color: kPalette.primary, alignSelf: 'center' }} />
          )}
          {wrapWithModel({
            model: model.buttonGlobalComponentModel1,
            updateCallback: refresh,
            child: (
              <ButtonGlobalComponentWidget
                text="Continuar con la cancelación"
                disabled={false}
                color={kPalette.primary}
                disabledColor={kPalette.primary}
                action={() => continueToConfirm(page)}
              />
            ),
          })}
        </Box>
        <Box sx={column}>
          <TitleComponentWidget textComponent={l10n.getText('42o7y9gh')} />
          {wrapWithModel({
            model: model.buttonGlobalComponentModel2,
            updateCallback: refresh,
            child: (
              <ButtonGlobalComponentWidget
                text="Cancelar consulta"
                disabled={false}
                color={kPalette.primary}
                disabledColor={kPalette.primary}
                action={() => cancelConsultation(page, props.idConsultation)}
              />
            ),
          })}
        </Box>
      </QcStepView>
    </PageFrame>
  );
}

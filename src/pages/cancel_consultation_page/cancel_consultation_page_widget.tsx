/*
 * Renders the cancellation as two steps inside one page frame: a list of reasons, then a button
 * that sends the cancellation. State lives in the page model and the handlers in the actions, so a
 * tap on a reason changes the model and refreshes the page to show it. Moving to the second step
 * sends no cancellation; only the button there does.
 */
import { Box } from '@mui/material';
import { ChoiceList } from '@/components/booking/choice_list';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { QcStepController, QcStepView } from '@/quill_craft/qc_step_view';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  cancelConsultation,
  continueToConfirm,
  onLoad,
  toggleReason,
} from './cancel_consultation_page_actions';
import { CancelConsultationPageModel } from './cancel_consultation_page_model';

/** The cancellation in two steps: why she cancels, then her confirmation, which cancels on the server. */
export function CancelConsultationPageWidget(props: PageProps<'CancelConsultationPage'>): React.JSX.Element {
  const page = usePage(CancelConsultationPageModel);
  const { model, refresh, nav } = page;
  const l10n = useQcLocalizations();
  // Must be set before QcStepView receives it below. `??=` keeps one controller on the model
  // across renders: a new one each time would replace the instance that continueToConfirm advances
  // through the model.
  model.pageViewController ??= new QcStepController(() => refresh());
  const reasons = useObservableSnapshot(model.userReasons());
  // Runs without any tap, so she may be taken from here to the success page before choosing a
  // reason, when an earlier cancellation proves to have been made.
  useAfterFirstFrame(() => onLoad(page, props.idConsultation));
  // `as const` keeps 'column' a literal type; widened to string, it would not fit what `sx`
  // accepts for flexDirection.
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
          <ChoiceList
            choices={reasons}
            selectedId={model.selectedReasonId}
            onTap={(reason) => toggleReason(page, reason.id)}
          />
          <PageButton
            model={model.buttonGlobalComponentModel1}
            refresh={refresh}
            text={l10n.fixed('Continuar con la cancelación')}
            action={() => continueToConfirm(page)}
          />
        </Box>
        <Box sx={column}>
          <TitleComponentWidget textComponent={l10n.getText('42o7y9gh')} />
          <PageButton
            model={model.buttonGlobalComponentModel2}
            refresh={refresh}
            text={l10n.fixed('Cancelar consulta')}
            action={() => cancelConsultation(page, props.idConsultation)}
          />
        </Box>
      </QcStepView>
    </PageFrame>
  );
}

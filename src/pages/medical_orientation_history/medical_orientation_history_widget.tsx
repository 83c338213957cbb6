import { Box } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { MessageHistoryComponentWidget } from '@/components/message_history_component/message_history_component_widget';
import { NavbarComponentWidget } from '@/components/navbar_component/navbar_component_widget';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { convertStringDateTimeToDate } from '@/quill_craft/custom_functions/date_texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { usePendingReply, useStartAbsentRequests } from '@/quill_craft/pending_reply';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcRefreshIndicator } from '@/quill_craft/qc_refresh_indicator';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import {
  askQuestion,
  channelsOf,
  messagesOf,
  openChannel,
  refreshHistory,
  startHistoryRequest,
} from './medical_orientation_history_actions';
import { MedicalOrientationHistoryModel } from './medical_orientation_history_model';

function firstMessageDate(date: unknown, locale: string): string {
  const day = typeof date === 'string' ? convertStringDateTimeToDate(date) : null;
  return day ? dateTimeFormat('MMMMEEEEd', day, locale) : '';
}

/** Her orientation questions, one row a channel, and "Realizar pregunta". */
export function MedicalOrientationHistoryWidget(): React.JSX.Element {
  const page = usePage(MedicalOrientationHistoryModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  useOnWillPop(preventBackNavigation);
  useStartAbsentRequests([() => startHistoryRequest(page)], refresh);
  usePendingReply(model.historyRequest);
  const channels = channelsOf(page);
  const text = (spanishText: string, englishText: string): string =>
    l10n.getVariableText({ spanishText, englishText });
  let list: React.ReactNode;
  if (!channels) list = <NewLoadingComponentWidget />;
  else if (channels.length === 0)
    list = (
      <EmptyListViewGlobalWidget message="Todavía no has realizado ningún mensaje. Puede ser un buen momento ahora." />
    );
  else
    list = (
      <QcRefreshIndicator onRefresh={() => refreshHistory(page)} color={kPalette.primary}>
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: '10px 0 100px',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
          }}
        >
          {channels.map((channel, i) => {
            const [first] = messagesOf(channel);
            return (
              <li key={String(channel.id ?? i)}>
                <MessageHistoryComponentWidget
                  message={typeof first?.message === 'string' ? first.message : ''}
                  date={firstMessageDate(first?.date, l10n.languageCode)}
                  openAction={() => openChannel(page, channel)}
                />
              </li>
            );
          })}
        </Box>
      </QcRefreshIndicator>
    );
  return (
    <PageFrame
      routeName="MedicalOrientationHistory"
      model={model}
      refresh={refresh}
      appBar={<></>}
      bottomBar={
        <Box sx={{ position: 'sticky', bottom: 0 }}>
          {wrapWithModel({
            model: model.navbarComponentModel,
            updateCallback: refresh,
            child: <NavbarComponentWidget idPage={4} />,
          })}
        </Box>
      }
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          p: desktop ? '50px 20px 24px' : '24px 20px',
        }}
      >
        <TitleComponentWidget
          textComponent={text('Orientación médica al instante', 'Instant medical guidance')}
          sizeTextComponent={21}
        />
        <Box sx={textSx(bodyStyle({}))}>
          {text('Consulta los mensajes que has realizado', 'Check the messages you have sent')}
        </Box>
        {list}
        {wrapWithModel({
          model: model.buttonGlobalComponentModel,
          updateCallback: refresh,
          child: (
            <ButtonGlobalComponentWidget
              text={text('Realizar pregunta', 'Make a question')}
              disabled={false}
              color={kPalette.primary}
              disabledColor={kPalette.primary}
              action={() => askQuestion(page)}
            />
          ),
        })}
      </Box>
    </PageFrame>
  );
}

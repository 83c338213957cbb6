/*
 * Draws the list of her orientation channels inside the shared frame, with a button that asks a
 * new question. The model holds the history request; one hook is given the starter for it, another
 * watches the held reply, and the channels are then read from the page. Those channels decide
 * between the loading view, an empty notice and a windowed list that can be pulled to refresh. Row
 * taps, refreshes and the button go to the action functions, which receive the whole page object.
 */
import { Box } from '@mui/material';
import { OrientationFrame } from '@/components/chat/orientation_frame';
import { MessageHistoryComponentWidget } from '@/components/message_history_component/message_history_component_widget';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { WindowedList } from '@/components/windowed_list/windowed_list';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { convertStringDateTimeToDate } from '@/quill_craft/custom_functions/date_texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { usePage } from '@/quill_craft/page_kit';
import { usePendingReply, useStartAbsentRequests } from '@/quill_craft/pending_reply';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcRefreshIndicator } from '@/quill_craft/qc_refresh_indicator';
import {
  askQuestion,
  channelsOf,
  messagesOf,
  openChannel,
  refreshHistory,
  startHistoryRequest,
} from './medical_orientation_history_actions';
import { MedicalOrientationHistoryModel } from './medical_orientation_history_model';

/**
 * The date arrives untyped, so anything but a string, or a string the converter can't read, gives
 * an empty text and the row simply shows no day.
 */
function firstMessageDate(date: unknown, locale: string): string {
  const day = typeof date === 'string' ? convertStringDateTimeToDate(date) : null;
  return day ? dateTimeFormat('MMMMEEEEd', day, locale) : '';
}

/** Her orientation questions, one row a channel, and "Realizar pregunta". */
export function MedicalOrientationHistoryWidget(): React.JSX.Element {
  const page = usePage(MedicalOrientationHistoryModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  useOnWillPop(preventBackNavigation);
  // These hooks stay above the choice of view: React needs the same hooks in the same order on
  // each render, whether the list is loading or filled.
  useStartAbsentRequests([() => startHistoryRequest(page)], refresh);
  usePendingReply(model.historyRequest);
  // A falsy result means still loading, while an empty array means a history with nothing in it,
  // so the two must stay distinct.
  const channels = channelsOf(page);
  let list: React.ReactNode;
  // The missing case is tested first because reading the length of an undefined list would throw.
  if (!channels) list = <NewLoadingComponentWidget />;
  else if (channels.length === 0)
    list = (
      <EmptyListViewGlobalWidget
        message={l10n.fixed('Todavía no has realizado ningún mensaje. Puede ser un buen momento ahora.')}
      />
    );
  else
    list = (
      <QcRefreshIndicator onRefresh={() => refreshHistory(page)} color={kPalette.primary}>
        <Box sx={{ p: '10px 0 100px' }}>
          <WindowedList
            items={channels}
            itemKey={(channel, i) => String(channel.id ?? i)}
            estimateSize={59}
            gap={12}
            renderItem={(channel) => {
              // The row shows the channel's first message. A channel without messages leaves this
              // undefined, so the text and date fall back to empty and the row still opens its
              // channel.
              const [first] = messagesOf(channel);
              return (
                <MessageHistoryComponentWidget
                  message={typeof first?.message === 'string' ? first.message : ''}
                  date={firstMessageDate(first?.date, l10n.languageCode)}
                  openAction={() => openChannel(page, channel)}
                />
              );
            }}
          />
        </Box>
      </QcRefreshIndicator>
    );
  // The frame surrounds each of the three views, so the title and the question button are there
  // while the list is still loading.
  return (
    <OrientationFrame
      routeName="MedicalOrientationHistory"
      model={model}
      refresh={refresh}
      title={l10n.text('Orientación médica al instante', 'Instant medical guidance')}
      intro={l10n.text('Consulta los mensajes que has realizado', 'Check the messages you have sent')}
      buttonText={l10n.text('Realizar pregunta', 'Make a question')}
      onButton={() => askQuestion(page)}
    >
      {list}
    </OrientationFrame>
  );
}

/*
 * Shows one orientation conversation as a list of bubbles, or an empty-state text when there is
 * nothing to show. The messages come from the extras of the page's own navigation entry and are
 * untyped, so each field is narrowed by textOf or objectOf before it is drawn. The patient's id
 * from the app state decides which bubbles are hers, and with that their label, side and picture
 * position. Nothing here writes or fetches messages.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { ExpandablePicture } from '@/components/chat/expandable_picture';
import { FallbackPhoto } from '@/components/fallback_photo/fallback_photo';
import { PageFrame } from '@/components/page_frame/page_frame';
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import { bodyStyle, isolated, textSx } from '@/design_system_components/ds_styles';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { convertStringDateTimeToTime } from '@/quill_craft/custom_functions/date_texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { extraMap, useNavigator, usePageKey } from '@/quill_craft/nav/nav';
import { useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { ChatPageModel } from './chat_page_model';

type Message = Readonly<Record<string, unknown>>;

/**
 * Anything but a string becomes empty text, so a missing or numeric field draws a blank instead of
 * failing the render.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const objectOf = (value: unknown): Message | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Message) : undefined;

/**
 * The conversation's messages, from the navigation's extra values only: the address a link can write is never
 * read for them. None without them.
 */
function useExtraMessages(): Message[] | undefined {
  const router = useNavigator();
  const key = usePageKey();
  // The entry is looked up by this page's key, so another route pushed on top doesn't change which
  // extras are read. The top entry is the fallback when the key isn't in the stack, and an empty
  // stack gives undefined.
  const entry = router.stack.find((e) => e.key === key) ?? router.stack.at(-1);
  const messages = entry ? extraMap(entry.state).messages : undefined;
  // Elements that aren't plain objects are dropped one by one: ['x', { message: 'a' }] yields one
  // message. A value that isn't an array gives undefined, which the page treats like an empty
  // list.
  return Array.isArray(messages)
    ? messages.map(objectOf).filter((m): m is Message => m !== undefined)
    : undefined;
}

function MessageItem({
  message,
  userId,
}: {
  readonly message: Message;
  readonly userId: number;
}): React.JSX.Element {
  const autor = objectOf(message.autor);
  // Numeric equality: an id sent as 12.0 is still hers.
  const own = autor !== undefined && Number(autor.id) === userId;
  const name = autor?.name;
  // Three cases, tested in order: her own message, even when the name is missing; another author
  // with a name, shown as a doctor's reply; and no usable name, which is attributed to the team.
  // Checking own first keeps her messages from being labelled as a doctor's.
  const label = own
    ? QcLocalizations.fixed(`${isolated(textOf(name))} preguntó:`)
    : typeof name === 'string'
      ? QcLocalizations.fixed(`Dra. ${isolated(name)} respondió:`)
      : QcLocalizations.fixed('Equipo de Orientación Médica Velmora');
  const picture = (
    <FallbackPhoto
      url={textOf(message.image_url)}
      width={33}
      height={33}
      sx={{ borderRadius: '50%', objectFit: 'cover' }}
    />
  );
  const attachments = Array.isArray(message.attachments)
    ? message.attachments.map(objectOf).filter((a): a is Message => a !== undefined)
    : [];
  // Her bubbles sit at the start with the picture before the label, others at the end with it
  // after. The square corner follows the side: top left for hers, top right for others. The
  // data-own attribute exposes the same decision to the tests.
  return (
    <Box component="li" data-own={own} sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          justifyContent: own ? 'flex-start' : 'flex-end',
        }}
      >
        {own && picture}
        <Box sx={textSx(bodyStyle({ fontWeight: 600, fontSize: 13 }))}>{label}</Box>
        {!own && picture}
      </Box>
      <Box
        sx={{
          p: '12px',
          backgroundColor: '#EEEBFF',
          borderRadius: own ? '0 8px 8px 8px' : '8px 0 8px 8px',
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
        }}
      >
        <Box sx={{ ...textSx(bodyStyle({})), whiteSpace: 'pre-wrap' }}>{textOf(message.message)}</Box>
        <Box sx={{ ...textSx(bodyStyle({ fontSize: 11 })), alignSelf: 'flex-end' }}>
          {convertStringDateTimeToTime(textOf(message.date))}
        </Box>
      </Box>
      {attachments.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
          {attachments.map((a, i) => (
            <ExpandablePicture key={i} url={textOf(a.url)} size={100} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** One orientation conversation, read-only. */
export function ChatPageWidget(): React.JSX.Element {
  const page = usePage(ChatPageModel);
  const { model, refresh, nav } = page;
  const desktop = useIsDesktop();
  const userId = useQcAppState((s) => s.odooUserID);
  const messages = useExtraMessages();
  const l10n = useQcLocalizations();
  // An undefined list and an empty one both lead to the empty state. Index keys are enough because
  // the list is read-only and isn't reordered here.
  return (
    <PageFrame
      routeName="ChatPage"
      model={model}
      refresh={refresh}
      onBack={() => nav.safePop()}
      barBackground="transparent"
    >
      <Box sx={{ p: desktop ? '100px 20px 24px' : '8px 20px 24px' }}>
        <ScreenReaderTitle
          text={l10n.text('Orientación médica al instante', 'Instant medical orientation')}
        />
        {messages && messages.length > 0 ? (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '16px' }}
          >
            {messages.map((m, i) => (
              <MessageItem key={i} message={m} userId={userId} />
            ))}
          </Box>
        ) : (
          <EmptyListViewGlobalWidget
            message={QcLocalizations.fixed(
              'Todavía no has realizado ningún mensaje. Puede ser un buen momento ahora.',
            )}
          />
        )}
      </Box>
    </PageFrame>
  );
}

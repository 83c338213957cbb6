/*
 * Draws one day of a routine from the latest reply held by the page's model. The widget joins the
 * page object with the route's date, hands the request to a hook, and turns the shown reply into a
 * loader, an error notice or the full day. Small helpers make loosely typed reply values
 * printable, so a missing name or picture list leaves a gap instead of stopping the render. Taps
 * and video events go to the page's actions, while the progress register takes its list from the
 * app state and not from the reply.
 */
import { Box } from '@mui/material';
import { useMemo } from 'react';
import { type JsonValue, QcAppState } from '@/app_state';
import { PageFrame } from '@/components/page_frame/page_frame';
import { RegisterYourProgressComponentWidget } from '@/components/register_your_progress_component/register_your_progress_component_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { convertStringDateTimeToDate } from '@/quill_craft/custom_functions/date_texts';
import {
  type QcLocalizations,
  useQcLocalizations,
} from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QuillcraftYoutubePlayer } from '@/quill_craft/qc_video_player';
import { useAskWhileOnTop } from '@/quill_craft/use_on_top';
import {
  goBack,
  markVideoWatched,
  openCalendar,
  refreshRoutine,
  type RoutineDayPage,
  type RoutineShown,
  routineShown,
} from './routine_day_page_actions';
import { RoutineDayPageModel } from './routine_day_page_model';

/**
 * Zero and false count as values: `orElse(0, '1')` gives '0', while null, undefined and the empty
 * string give '1'.
 */
const orElse = (value: unknown, fallback: string): string =>
  value === null || value === undefined || value === '' ? fallback : String(value);

/** The day's date under the video: its weekday and date, or the quoted fallback for an unreadable text. */
export function routineDateText(date: string | null | undefined, language: string): string {
  // The text needs at least two parts split by a space before it is converted: '2024-11-04
  // 00:00:00' passes, while '2024-11-04' alone gives null and never reaches the converter.
  const day = date != null && date.split(' ').length >= 2 ? convertStringDateTimeToDate(date) : null;
  // The date part is read as a calendar date: its own day, whatever the device's zone.
  const local = day && new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  // `||` rather than `??`, so an empty text from the formatter is replaced too. The fallback is
  // shown with its double quotes.
  return dateTimeFormat('EEEE dd/MMM', local, language) || '"2024-11-04 00:00:00"';
}

/**
 * Anything but an array, null and undefined included, becomes an empty list, so callers can map
 * over reply data without checking it first.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * `typeof null` is 'object', hence the second test. A primitive item gives undefined for any key,
 * which `orElse` then turns into its fallback.
 */
const field = (item: unknown, key: string): unknown =>
  typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[key] : undefined;

/**
 * Keys are positions because two labels may be equal. That is enough here, since a chip holds no
 * state that could end up on the wrong label.
 */
function Chips({ items }: { items: readonly string[] }): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
      {items.map((item, i) => (
        <Box
          key={i}
          sx={{
            p: '4px 10px',
            borderRadius: '14px',
            background: kPalette.white,
            fontSize: 13,
            color: kPalette.primaryText,
          }}
        >
          {item}
        </Box>
      ))}
    </Box>
  );
}

function InfoBox({ shown, l10n }: { shown: RoutineShown; l10n: QcLocalizations }): React.JSX.Element {
  // JSX drops the line break between the label and the bold value, so a gap between them has to
  // come from the label's own text. `pre` keeps such spaces as written and stops the pair from
  // wrapping.
  const value = (label: string, text: string): React.JSX.Element => (
    <Box sx={{ whiteSpace: 'pre' }}>
      {label}
      <b>{text}</b>
    </Box>
  );
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        p: '14px',
        borderRadius: '12px',
        background: kPalette.dayFill,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        {value(l10n.getText('mzy7fq3q'), orElse(shown.weekNum, '1'))}
        {value(l10n.getText('hdmr1scy'), orElse(shown.dayNum, '1'))}
        {value(l10n.getText('uifeq3dk'), orElse(shown.level, l10n.fixed('Intermedio')))}
      </Box>
      <Box sx={{ fontSize: 14, fontWeight: 600 }}>{l10n.getText('53qahars')}</Box>
      <Chips items={shown.muscles} />
      <Box sx={{ fontSize: 14, fontWeight: 600 }}>{l10n.getText('elw9053f')}</Box>
      <Chips items={shown.materials} />
    </Box>
  );
}

/**
 * Reads the steps through `asList` and `field` because their shape is not checked beforehand. A
 * step without 'icon_ids' still shows its texts, only without pictures, and steps that are not an
 * array give an empty list.
 */
function Steps({ shown }: { shown: RoutineShown }): React.JSX.Element {
  return (
    <Box
      component="ol"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      {asList(shown.steps).map((stepItem, i) => (
        <Box component="li" key={i} sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box component="h3" sx={{ m: 0, fontSize: 16 }}>
            {orElse(field(stepItem, 'name'), '')}
          </Box>
          <Box sx={{ fontSize: 14 }}>{orElse(field(stepItem, 'descripcion'), '')}</Box>
          {asList(field(stepItem, 'icon_ids')).map((icon, j) => (
            <Box
              key={j}
              component="img"
              src={orElse(field(icon, 'url_image'), '')}
              alt=""
              sx={{ width: '100%', maxHeight: 220, objectFit: 'contain' }}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** One day of the challenge: its titles and video, what it works and needs, its steps, and the progress register. */
export function RoutineDayPageWidget(props: PageProps<'RoutineDayPage'>): React.JSX.Element {
  const base = usePage(RoutineDayPageModel);
  // The actions and the date line read the date from the page object, so the route's date is
  // merged into a copy. The copy is shallow and shares the same model; the memo keeps one object
  // until the base or the date changes.
  const page: RoutineDayPage = useMemo(() => ({ ...base, date: props.date }), [base, props.date]);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The request is passed as a callback, not made during the render. It closes over this render's
  // page and so carries its date.
  useAskWhileOnTop(() => refreshRoutine(page));
  const reply = model.shownResponse;
  // Null while no reply has been stored, which selects the loader below.
  const shown = reply ? routineShown(reply.jsonBody) : null;
  // Built once for two of the cases, the error notice and the full day; the loader goes without
  // it.
  const backLink = (
    <Box sx={{ alignSelf: 'center' }}>
      <TextLinkComponentWidget
        text={l10n.getText('l72gogzd')}
        textColor={kPalette.primary}
        fontSize={16}
        height={20}
        action={() => openCalendar(page)}
      />
    </Box>
  );
  // The order of the tests matters: `hasExercises` can be read only once `shown` exists, and the
  // full day is drawn only when both hold.
  let content: React.JSX.Element;
  if (!shown) {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40vh' }}>
        <PageLoader size={24} />
      </Box>
    );
  } else if (!shown.hasExercises) {
    // Without the day's exercise list there is nothing to count: a stored list of another day is never offered.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px', p: '40px 16px' }}>
        <Box role="alert" sx={{ textAlign: 'center', color: kPalette.error, fontSize: 16 }}>
          {l10n.fixed('Ocurrio un error')}
        </Box>
        {backLink}
      </Box>
    );
  } else {
    // A missing or empty address selects the plain 16:9 box, so the player is mounted only with an
    // address to play.
    const video = shown.video;
    content = (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
          p: '0 16px 24px',
          color: kPalette.primaryText,
        }}
      >
        <Box component="h1" sx={{ m: 0, fontSize: 22, textAlign: 'center' }}>
          {orElse(shown.title, l10n.fixed('Dia 1'))}
        </Box>
        <Box component="h2" sx={{ m: 0, fontSize: 16, textAlign: 'center', color: kPalette.secondaryText }}>
          {orElse(shown.dateTitle, '-')}
        </Box>
        <Box
          data-testid="routine-video-frame"
          onClick={(e) => {
            // Counts only taps on the frame itself, in effect its 20px top padding. A tap on the
            // player or the empty box has another target and is ignored here; playback is reported
            // by `onPlaying` with its own label.
            if (e.target === e.currentTarget) void markVideoWatched(page, 'Container');
          }}
          sx={{ pt: '20px' }}
        >
          {video ? (
            <QuillcraftYoutubePlayer
              url={video}
              onPlaying={() => void markVideoWatched(page, 'YoutubePlayer')}
            />
          ) : (
            <Box
              data-testid="routine-video-empty"
              sx={{ width: '100%', aspectRatio: '16 / 9', background: kPalette.dayFill }}
            />
          )}
        </Box>
        <Box sx={{ textAlign: 'center', fontSize: 15, textTransform: 'capitalize' }}>
          {routineDateText(page.date, l10n.languageCode)}
        </Box>
        <Box sx={{ fontSize: 13, whiteSpace: 'pre-line', color: kPalette.secondaryText }}>
          {l10n.getText('8c1wlzih')}
        </Box>
        <InfoBox shown={shown} l10n={l10n} />
        <Steps shown={shown} />
        {wrapWithModel({
          model: model.registerYourProgressComponentModel,
          updateCallback: refresh,
          child: (
            <RegisterYourProgressComponentWidget
              progressList={QcAppState.instance.progressJSON as JsonValue[]}
              date={page.date}
            />
          ),
        })}
        {backLink}
      </Box>
    );
  }
  // All three cases share this frame, so going back is wired up during loading and after an
  // unusable reply too.
  return (
    <PageFrame
      routeName="RoutineDayPage"
      model={model}
      refresh={refresh}
      onBack={() => goBack(page)}
      barBackground="transparent"
      barSx={{ alignItems: 'stretch' }}
    >
      {content}
    </PageFrame>
  );
}

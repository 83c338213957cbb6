/*
 * Puts the calendar page together and chooses what to draw from two independent sources: the user
 * document, which decides whether there is a page at all, and the month reply in the model, which
 * fills the grid. Taps go to the action chains, which change the model and refresh the page; the
 * components here read the model again on each render and keep no copy. The month is requested
 * without waiting for the user document.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { NavbarComponentWidget } from '@/components/navbar_component/navbar_component_widget';
import { VelmoraLoaderWidget } from '@/design_system_components/velmora_loader/velmora_loader_widget';
import { QcLocalizations, useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageLoader, PageScaffold, usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useObservable } from '@/quill_craft/use_observable';
import { useAskWhileOnTop } from '@/quill_craft/use_on_top';
import {
  type HomeRoutine,
  loadMonth,
  openGuide,
  openWeeklyPlan,
  showMonth,
  tapDay,
} from './home_routine_actions';
import { calendarColumns, type CalendarDay } from './home_routine_calendar';
import { HomeRoutineHeader } from './home_routine_header';
import { HomeRoutineModel } from './home_routine_model';

/**
 * Evaluated once when the module loads, outside any component, so it uses the static call instead
 * of the localization hook.
 */
const kError = QcLocalizations.fixed('Ocurrio un error');

/**
 * The text may contain line breaks: pre-line keeps them, where the browser would otherwise fold
 * them into spaces. The image has an empty alt because the text already names the button.
 */
function GuideCard(props: { image: string; text: string; onTap: () => void }): React.JSX.Element {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '10px',
        borderRadius: '12px',
        background: kPalette.dayFill,
        color: kPalette.primaryText,
        fontSize: 14,
        whiteSpace: 'pre-line',
        textAlign: 'left',
      }}
    >
      <Box
        component="img"
        src={assetUrl(props.image)}
        alt=""
        sx={{ width: 56, height: 56, objectFit: 'contain' }}
      />
      {props.text}
    </ButtonBase>
  );
}

/**
 * One tappable day. A day with content 'none' draws a blank cell that still opens its routine. The
 * data attributes expose the date and colour to the page tests, which compare data-color with the
 * exported constants.
 */
function DayCell({
  page,
  day,
  label,
}: {
  page: HomeRoutine;
  /**
   * Its date goes back to the server exactly as the month reply gave it, time part included, so it
   * must not be reformatted here.
   */
  day: CalendarDay;
  /**
   * The accessible name is passed in because a cell may show a logo or nothing, and because the
   * fallback name needs the column's heading.
   */
  label: string;
}): React.JSX.Element {
  // The button is never disabled while a tap is being handled; tapDay itself ignores further taps
  // through the model's dayTapRunning flag.
  return (
    <ButtonBase
      aria-label={label}
      aria-current={day.isToday ? 'date' : undefined}
      data-date={day.date}
      data-color={day.background}
      onClick={() => void tapDay(page, day.date)}
      sx={{
        width: 36,
        height: 36,
        borderRadius: '8px',
        background: day.background,
        color: kPalette.primaryText,
        fontSize: 13,
        overflow: 'hidden',
      }}
    >
      {day.content === 'logo' && (
        <Box
          component="img"
          src={assetUrl('assets/images/logovelmora.png')}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {day.content === 'number' && day.number}
    </ButtonBase>
  );
}

function MonthGrid({ page }: { page: HomeRoutine }): React.JSX.Element {
  // A newer request does not clear the old reply, so the loader appears only before the first
  // answer. After that the grid keeps its days until the next reply replaces them.
  const reply = page.model.monthResponse;
  if (!reply) return <VelmoraLoaderWidget />;
  // Recomputed on each render with the present moment, so the mark for today follows the device's
  // date whenever the page is redrawn.
  const columns = calendarColumns(reply, new Date());
  // Only null reaches the alert. An empty list is truthy, so a month without weekdays passes on
  // and draws an empty row.
  if (!columns)
    return (
      <Box role="alert" sx={{ textAlign: 'center', p: '16px', color: kPalette.error }}>
        {kError}
      </Box>
    );
  // Empty lead cells have the same 36 by 36 size as a day, which keeps the weeks level: with Lun
  // starting on 7 and Mar on 1, one blank puts the 7 beside the 8. A day is labelled by its date
  // part, '2026-12-07 00:00:00' giving '2026-12-07'; if the date text is empty, the heading and
  // number are used, such as 'Lun 7'.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {columns.map((column, i) => (
        <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
          <Box sx={{ fontSize: 13, fontWeight: 600, color: kPalette.primaryText }}>{column.heading}</Box>
          {Array.from({ length: column.lead }, (_, k) => (
            <Box key={`lead${k}`} aria-hidden sx={{ width: 36, height: 36 }} />
          ))}
          {column.days.map((day, j) => (
            <DayCell
              key={j}
              page={page}
              day={day}
              label={day.date.split(' ')[0] || `${column.heading} ${day.number}`}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** The challenge's home: her header, the guides, the month's routine days and the weekly plan. */
export function HomeRoutineWidget(): React.JSX.Element {
  const page = usePage(HomeRoutineModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The model creates this stream once and returns the same one on every render, so redrawing the
  // page does not start a new query. The value is missing until the first result arrives.
  const documents = useObservable(model.userDocument());
  // This must stay above the early returns below, since React needs the same hooks in the same
  // order on every render. It asks for the month on opening, at app-state notices while the page
  // is on top, and on coming back to it.
  useAskWhileOnTop(() => void loadMonth(page));
  if (!documents)
    return (
      <PageScaffold routeName="HomeRoutine">
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40vh' }}>
          <PageLoader size={24} />
        </Box>
      </PageScaffold>
    );
  // The query asks for a single record, so the first entry is the user. An empty list means the
  // query answered without a match; the page then stays blank instead of showing the loader for
  // ever.
  const [user] = documents;
  if (!user) return <PageScaffold routeName="HomeRoutine">{null}</PageScaffold>;
  const bottomBar = wrapWithModel({
    model: model.navbarComponentModel,
    // A change in the navigation bar redraws the page at once and also asks for the month again;
    // the grid itself changes later, when that reply arrives.
    updateCallback: () => {
      refresh();
      void loadMonth(page);
    },
    child: <NavbarComponentWidget />,
  });
  // The arrows are named after the month they select, not the direction, and neither is disabled:
  // pressing the one for the month shown requests it again. The heading reads isDecember, which
  // showMonth sets before it sends the request, so the title can change before the days do.
  return (
    <PageScaffold routeName="HomeRoutine" bottomBar={bottomBar}>
      <HomeRoutineHeader page={page} user={user} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '0 16px 16px' }}>
        <Box component="h1" sx={{ m: 0, textAlign: 'center', fontSize: 20, color: kPalette.primaryText }}>
          {l10n.getText('2ui6zi55')}
        </Box>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <GuideCard
            image="assets/images/Screenshot_2024-10-29_205347-removebg-preview.png"
            text={l10n.getText('7j0c1z1o')}
            onTap={() => void openGuide(page, false)}
          />
          <GuideCard
            image="assets/images/Screenshot_2024-10-29_205528-removebg-preview.png"
            text={l10n.getText('42bxxdw1')}
            onTap={() => void openGuide(page, true)}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <IconButton aria-label={l10n.fixed('Noviembre')} onClick={() => void showMonth(page, false)}>
            <ChevronLeftRounded />
          </IconButton>
          <Box component="h2" sx={{ m: 0, fontSize: 18, color: kPalette.primaryText }}>
            {model.isDecember ? l10n.fixed('Diciembre') : l10n.fixed('Noviembre')}
          </Box>
          <IconButton aria-label={l10n.fixed('Diciembre')} onClick={() => void showMonth(page, true)}>
            <ChevronRightRounded />
          </IconButton>
        </Box>
        <MonthGrid page={page} />
        <Box
          component="img"
          src={assetUrl('assets/images/Screenshot_2024-11-06_115834-removebg-preview.png')}
          alt=""
          sx={{ width: '100%', maxHeight: 180, objectFit: 'contain' }}
        />
        <Box
          sx={{
            alignSelf: 'center',
            width: '80%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            p: '8px 8px 8px 16px',
            borderRadius: '24px',
            background: kPalette.dayFill,
            color: kPalette.primaryText,
          }}
        >
          {l10n.getText('mjnpctc7')}
          <IconButton
            aria-label={l10n.getText('mjnpctc7')}
            onClick={() => void openWeeklyPlan(page)}
            sx={{
              background: kPalette.primary,
              color: kPalette.white,
              '&:hover': { background: kPalette.primary },
            }}
          >
            <ArrowForwardRounded />
          </IconButton>
        </Box>
      </Box>
    </PageScaffold>
  );
}

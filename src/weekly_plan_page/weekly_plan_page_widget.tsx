/*
 * Draws the weekly plan and asks for its week while the page is on top. The widget joins the page
 * from usePage with the currentDate parameter, and loadWeek sends that date, stores the reply in
 * the model and refreshes the page. WeekArea then reads the model and shows a loader, an error or
 * the days.
 */
import { Box } from '@mui/material';
import { useMemo } from 'react';
import { ChallengePage } from '@/components/challenge/challenge_page';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { convertArrToCommaSeparatedString } from '@/quill_craft/custom_functions/texts';
import { QcLocalizations, useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useAskWhileOnTop } from '@/quill_craft/use_on_top';
import { goBack, loadWeek, openCalendar, type WeeklyPlanPage, weekShown } from './weekly_plan_page_actions';
import { WeeklyPlanPageModel } from './weekly_plan_page_model';

/**
 * Text passes through unquoted, null and undefined become empty, and other values are written as
 * JSON, so the number 210 gives "210".
 */
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);

function WeekArea({ page }: { page: WeeklyPlanPage }): React.JSX.Element {
  // Undefined until the first reply is kept, which is what shows the loader. A later request
  // leaves the earlier week on screen, since loadWeek replaces the reply only once the new one has
  // arrived.
  const reply = page.model.weekResponse;
  if (!reply)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
        <PageLoader size={24} />
      </Box>
    );
  const body = reply.jsonBody;
  // A request can succeed and still bring no week: { result: {} } ends here too, as the loose
  // comparison catches both null and undefined.
  if (!reply.succeeded || getJsonField(body, '$.result.data') == null)
    return (
      <Box role="alert" sx={{ color: kPalette.error, fontSize: 16 }}>
        {QcLocalizations.fixed('Ocurrio un error')}
      </Box>
    );
  // An empty name falls back to the fixed heading just as a missing one does, because the heading
  // uses || and not ??. With no days, the heading stands alone.
  const { name, days } = weekShown(body);
  return (
    <>
      <Box component="h2" sx={{ m: 0, fontSize: 18 }}>
        {name || QcLocalizations.fixed('Semana del 4 al 9')}
      </Box>
      {days.map((day, i) => {
        // A result that is not an array counts as no exercises. Names A, B and C under Lunes read
        // "Lunes:  A, B, C".
        const names = getJsonField(day, '$.dateData[:].exercise_name', true);
        // Read without the list flag given for the names; a null or undefined result leaves the
        // number blank but keeps the line.
        const calories = getJsonField(day, '$.dateData[:].burnedCalories');
        // The index can serve as the key because the rows hold no state of their own and each
        // reply replaces the whole list.
        return (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
            <Box sx={{ fontWeight: 700, fontSize: 15 }}>
              {`${asText(getJsonField(day, '$.nameDate'))}:  ${convertArrToCommaSeparatedString(
                (Array.isArray(names) ? names : []).map(asText),
              )}`}
            </Box>
            <Box sx={{ fontSize: 14 }}>
              {QcLocalizations.fixed(`(aproximadamente ${asText(calories)}  calorías en total)`)}
            </Box>
          </Box>
        );
      })}
    </>
  );
}

/** The plan of the challenge's current week: each day's exercises and the calories they burn. */
export function WeeklyPlanPageWidget(props: PageProps<'WeeklyPlanPage'>): React.JSX.Element {
  const base = usePage(WeeklyPlanPageModel);
  // The copy shares the model object with base, so the request count and the reply stay common to
  // both. Memoizing keeps one page object until base or the date changes.
  const page: WeeklyPlanPage = useMemo(
    () => ({ ...base, currentDate: props.currentDate }),
    [base, props.currentDate],
  );
  const l10n = useQcLocalizations();
  // Asking again is harmless to the order of replies: if request 1 answers after request 2 has
  // started, loadWeek sees 1 against a count of 2 and drops it.
  useAskWhileOnTop(() => void loadWeek(page));
  return (
    <ChallengePage routeName="WeeklyPlanPage" page={page} onBack={() => goBack(page)}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '14px',
          p: '0 16px 24px',
          textAlign: 'center',
          color: kPalette.primaryText,
        }}
      >
        <Box
          component="img"
          src={assetUrl('assets/images/Screenshot_2024-10-30_152436-removebg-preview.png')}
          alt=""
          sx={{ width: 240, maxWidth: '100%', objectFit: 'contain' }}
        />
        <Box component="h1" sx={{ m: 0, fontSize: 20, whiteSpace: 'pre-line' }}>
          {l10n.getText('t9qjxayc')}
        </Box>
        <WeekArea page={page} />
        <TextLinkComponentWidget
          text={l10n.getText('4evpotj9')}
          textColor={kPalette.primary}
          fontSize={16}
          height={20}
          action={() => openCalendar(page)}
        />
      </Box>
    </ChallengePage>
  );
}

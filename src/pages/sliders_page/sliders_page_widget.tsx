/*
 * Shows a section's tutorials as rows to tap, under a search field. Two sources feed the one list:
 * the model's live stream for the section and, while there is a search text, the model's search
 * results. Typing and tapping go to the actions; a change of text or a finished search refreshes
 * the page, and the next render picks the source again. The loader stands in until the live list
 * first arrives, even during a search.
 */
import Search from '@mui/icons-material/Search';
import { Box, ButtonBase, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import type { VelmUsersAppSliderRecord } from '@/backend/schema';
import { PageHeading } from '@/components/account/account_frame';
import { PageFrame } from '@/components/page_frame/page_frame';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useObservable } from '@/quill_craft/use_observable';
import { openTutorial, searchTextChanged, type SlidersPage } from './sliders_page_actions';
import { SlidersPageModel } from './sliders_page_model';

/**
 * The fallback image is used at once for an empty address, and otherwise after the browser reports
 * a load error. The image's alternative text is empty because the row already carries the name;
 * the button is therefore announced by the tutorial's name alone.
 */
function TutorialIcon({ url }: { readonly url: string }): React.JSX.Element {
  // Kept per mounted icon, so one broken image leaves the other rows as they are.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width: 70,
        height: 70,
        borderRadius: '15px',
        backgroundColor: kPalette.lightFill,
        p: '15px',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <Box
        component="img"
        src={failed || !url ? assetUrl('assets/images/error_image.png') : url}
        alt=""
        onError={() => setFailed(true)}
        sx={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: '8px' }}
      />
    </Box>
  );
}

/**
 * The whole row is the button. Every row opens through the one tap guard in the page's model, not
 * through a guard of its own.
 */
function TutorialRow({
  page,
  tutorial,
}: {
  readonly page: SlidersPage;
  readonly tutorial: VelmUsersAppSliderRecord;
}) {
  return (
    <ButtonBase
      onClick={() => void openTutorial(page, tutorial)}
      sx={{
        ...noFeedback,
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '20px',
        width: '100%',
        textAlign: 'start',
      }}
    >
      <TutorialIcon url={tutorial.sliderIcon} />
      <Box component="span" sx={textSx(bodyStyle({ fontSize: 15, fontWeight: 700 }))}>
        {tutorial.name}
      </Box>
    </ButtonBase>
  );
}

/** The library of one section's tutorials, narrowed by a search by name across all tutorials. */
export function SlidersPageWidget(props: PageProps<'SlidersPage'>): React.JSX.Element {
  const page = usePage(SlidersPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // This is called on every render, but the model stores the stream on the first call and hands
  // the same one back, so the hook does not get a new source each time. The section of that first
  // call is the one queried.
  const live = useObservable(model.sectionTutorials(props.sectionId));
  // The text is compared untrimmed: a single blank already counts as a search and lists every
  // tutorial, while clearing the field brings the section's list back.
  const searching = model.textController !== '';
  // Results stay in the model until a newer search replaces them, so while one is running the list
  // still shows the previous matches, or no rows before the first result. The live list has no
  // value before its first delivery, hence the empty fallback.
  const shown = searching ? model.simpleSearchResults : (live ?? []);
  return (
    <PageFrame
      routeName="SlidersPage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
      barHeight={50}
      barBackground="transparent"
      barSx={{ px: '8px' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px 20px' }}>
        <PageHeading>{props.title || l10n.fixed('Tutoriales')}</PageHeading>
        <TextField
          label={l10n.getText('riqsp2f8')}
          placeholder={l10n.getText('x8pr9vxf')}
          value={model.textController}
          onChange={(e) => searchTextChanged(page, e.target.value)}
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
        {!live ? (
          <PageLoader thickness={4} />
        ) : (
          <Box
            component="ul"
            aria-label={props.title || l10n.fixed('Tutoriales')}
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '20px' }}
          >
            {shown.map((tutorial) => (
              <li key={tutorial.reference.path}>
                <TutorialRow page={page} tutorial={tutorial} />
              </li>
            ))}
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}

/*
 * Shows either the introduction or the filterable list, depending on the page index in the model.
 * Both lists are requested as soon as the page opens, whichever step is showing, and their results
 * reach the screen through the model and a refresh. A chip tap changes the filter in the model and
 * reads the benefits again, while the types stay as they are.
 */
import { Box } from '@mui/material';
import { CentredLoader } from '@/components/membership/centred_loader';
import { LoadedItems } from '@/components/membership/tile_wrap';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { WindowedList } from '@/components/windowed_list/windowed_list';
import { AccordionComponentWidget } from '@/design_system_components/accordion_component/accordion_component_widget';
import { SingleChoiceComponentWidget } from '@/design_system_components/single_choice_component/single_choice_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { chooseBenefitType, onLoad, start } from './my_benefits_page_actions';
import { MyBenefitsPageModel } from './my_benefits_page_model';

/** The members' benefits: an introduction, then the active benefits filtered by type. */
export function MyBenefitsPageWidget(): React.JSX.Element {
  const page = usePage(MyBenefitsPageModel);
  // The model is changed in place, so a change appears only when it is made through refresh or
  // followed by it.
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Reading starts after the first frame, while the introduction is showing, so the lists may be
  // ready before the member taps the button. The filter is still null then, which asks for every
  // active benefit.
  useAfterFirstFrame(() => onLoad(page));
  // Undefined means not read yet, while an empty array means read and nothing found. LoadedItems
  // receives the value unchanged, so the two cases stay distinct.
  const types = model.benefitTypes;
  // Held in a constant so that the undefined check below still counts inside the list's callbacks.
  // Row keys join position and list length: going from two benefits to one turns key 0-2 into 0-1,
  // so React mounts a new row instead of reusing the old one.
  const benefits = model.benefits;
  // The back action leaves the page from either step; it doesn't return from the list to the
  // introduction.
  return (
    <PageFrame
      routeName="MyBenefitsPage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
      barSx={{ px: '8px', gap: '8px' }}
    >
      {model.pageIndex === 0 ? (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '16px',
            padding: '24px 20px',
            textAlign: 'center',
          }}
        >
          <Box
            component="img"
            src={assetUrl('assets/images/gift.png')}
            alt=""
            width={159}
            height={189}
            sx={{ objectFit: 'contain', borderRadius: '8px' }}
          />
          <Box sx={{ fontSize: '16px' }}>{l10n.getText('xhp3b1hr')}</Box>
          <Box component="h1" sx={{ m: 0, fontSize: '28px', fontWeight: 700, color: kPalette.secondary }}>
            {l10n.getText('2w1xn2qn')}
          </Box>
          <Box component="p" sx={{ m: 0 }}>
            {l10n.getText('qqc1rgrs')}
          </Box>
          <Box sx={{ alignSelf: 'stretch' }}>
            <PageButton
              model={model.buttonGlobalComponentModel}
              refresh={refresh}
              text={l10n.fixed('Comenzar')}
              action={() => start(page)}
            />
          </Box>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '24px 20px' }}>
          <Box component="h1" sx={{ m: 0, fontSize: '20px', fontWeight: 700 }}>
            {l10n.getText('gfwle2wj')}
          </Box>
          <LoadedItems
            items={types}
            sx={{ display: 'flex', gap: '8px', overflowX: 'auto' }}
            item={(type, index) => (
              <SingleChoiceComponentWidget
                key={`${index}-${types?.length}`}
                label={type.name}
                onTap={() => chooseBenefitType(page, type)}
              />
            )}
          />
          {benefits === undefined ? (
            <CentredLoader />
          ) : (
            <WindowedList
              items={benefits}
              itemKey={(_, index) => `${index}-${benefits.length}`}
              estimateSize={56}
              gap={12}
              renderItem={(benefit) => (
                <AccordionComponentWidget
                  title={benefit.name}
                  body={benefit.description}
                  code={benefit.code}
                  link={benefit.link}
                />
              )}
            />
          )}
        </Box>
      )}
    </PageFrame>
  );
}

/*
 * Draws the membership offer: logo, picture, heading, three lines of text, a button to the plans
 * and a link to put the decision off. The widget decides nothing itself, as both taps start a
 * chain in the actions module. The route parameter fromProfile is not used for drawing; it is only
 * passed on to the skip chain.
 */
import { Box } from '@mui/material';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { showPlans, skip } from './acquire_plan_actions';
import { AcquirePlanModel } from './acquire_plan_model';

/**
 * Shared style of the heading and the text lines. The pre-line setting keeps line breaks that are
 * part of a translated text, which would otherwise collapse into spaces. The weight defaults to
 * 400, so line(16) is body text and line(21, 600) the heading. The zero margin removes the
 * browser's own space around the h1 and leaves the spacing to the column's gap.
 */
const line = (size: number, weight = 400): object => ({
  ...textSx(bodyStyle({ fontSize: size, fontWeight: weight, color: kPalette.white })),
  textAlign: 'center',
  whiteSpace: 'pre-line',
  m: 0,
});

/** The membership offer: what it brings, the plans, or a skip for now. */
export function AcquirePlanWidget(params: PageProps<'AcquirePlan'>): React.JSX.Element {
  // The route may come without fromProfile. No default is needed here, because skip treats
  // anything other than true as false.
  const page = usePage(AcquirePlanModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  return (
    <PageFrame
      routeName="AcquirePlan"
      model={model}
      refresh={refresh}
      backgroundColor={kPalette.secondaryBackground}
      maxWidth={530}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '24px',
          px: '20px',
          py: '40px',
        }}
      >
        <img
          src={assetUrl('assets/images/logo_velmoris.png')}
          alt={l10n.fixed('Velmora')}
          width={109}
          height={29}
        />
        <img src={assetUrl('assets/images/purchase_plan.png')} alt="" width={211} height={158} />
        <Box component="h1" sx={line(21, 600)}>
          {l10n.getText('fwpzlufk')}
        </Box>
        <Box sx={line(16)}>{l10n.getText('h9y76bco')}</Box>
        <Box sx={line(16)}>{l10n.getText('uj4krtho')}</Box>
        <Box sx={line(16)}>{l10n.getText('2j71p1qs')}</Box>
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={l10n.text('¡Muéstrame los planes!', 'Show me the plans!')}
          action={() => showPlans(page)}
        />
        {wrapWithModel({
          model: model.textLinkComponentModel,
          updateCallback: refresh,
          child: (
            <TextLinkComponentWidget
              text={l10n.text('Omitir por el momento', 'Skip for now')}
              textColor={kPalette.white}
              fontSize={16}
              action={() => skip(page, params.fromProfile)}
            />
          ),
        })}
      </Box>
    </PageFrame>
  );
}

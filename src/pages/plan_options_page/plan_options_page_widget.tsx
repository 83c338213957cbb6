/*
 * Shows the active plans as a wrapping row of tiles under a back button and a heading. The plans
 * arrive as a live stream from the page model, with a loader in their place until the first list
 * comes. A tap hands the plan and the route's isChangePlan to choosePlan, and the back button runs
 * goHome, so navigation stays in the actions module and this one only draws.
 */
import { Box, ButtonBase } from '@mui/material';
import { CentredLoader } from '@/components/membership/centred_loader';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useObservable } from '@/quill_craft/use_observable';
import { choosePlan, goHome } from './plan_options_page_actions';
import { PlanOptionsPageModel } from './plan_options_page_model';

/** A price in its shortest real form, a whole number keeping ".0" (249 → "249.0"). */
export function tilePrice(price: number): string {
  // toFixed(1) is reached only by whole numbers, so it never rounds: 249 gives "249.0" and 0 gives
  // "0.0". A fraction goes through String unchanged, so 249.5 stays "249.5" and 990.25 would stay
  // "990.25"; there is no padding to two decimals and no thousands separator.
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** The active plans as tiles; a tap opens the plan's payment methods. */
export function PlanOptionsPageWidget(params: PageProps<'PlanOptionsPage'>): React.JSX.Element {
  // The page carries both the model and refresh; the frame and the back button need the two
  // together to draw from the model and ask for a new render.
  const page = usePage(PlanOptionsPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Empty until the stream first emits, which is what keeps the loader on screen. An empty list is
  // different: it counts as loaded and draws the container without tiles.
  const plans = useObservable(model.activePlans);
  // Each tile is keyed by its document path, so React keeps a tile with its plan when the live
  // list changes order. The aria-label makes the plan's name the button's whole accessible name,
  // and the tests find tiles by it. The price line joins the dollar sign, the formatted price and
  // two localized texts, giving "$249.0/mes" in Spanish for a price of 249. Detail lines use their
  // index as key, which is enough for plain text without state of its own.
  return (
    <PageFrame routeName="PlanOptionsPage" model={model} refresh={refresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', px: '20px', pb: '32px' }}>
        <Box sx={{ minHeight: 48, display: 'flex', alignItems: 'center' }}>
          <PageBackButton
            model={model.backButtonComponentModel}
            refresh={refresh}
            onBack={() => goHome(page)}
          />
        </Box>
        <Box
          component="h1"
          sx={{ ...textSx(bodyStyle({ fontSize: 18, fontWeight: 500 })), textAlign: 'center', m: 0 }}
        >
          {l10n.getText('2sfznw17')}
        </Box>
        {!plans ? (
          <CentredLoader size={15} />
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '20px', justifyContent: 'center' }}>
            {plans.map((plan) => (
              <ButtonBase
                key={plan.reference.path}
                onClick={() => void choosePlan(page, plan, params.isChangePlan)}
                aria-label={plan.name}
                sx={{
                  width: 150,
                  minHeight: 230,
                  flexDirection: 'column',
                  alignItems: 'stretch',
                  justifyContent: 'flex-start',
                  textAlign: 'start',
                }}
              >
                <Box
                  sx={{
                    backgroundColor: kPalette.secondary,
                    borderRadius: '12px',
                    overflow: 'hidden',
                    pb: '10px',
                  }}
                >
                  <Box
                    component="img"
                    src={assetUrl('assets/images/velmori_sin_centro.png')}
                    alt=""
                    height={120}
                    sx={{ width: '100%', objectFit: 'cover', display: 'block' }}
                  />
                  <Box
                    sx={{
                      ...textSx(bodyStyle({ fontSize: 20, fontWeight: 600, color: kPalette.white })),
                      px: '10px',
                    }}
                  >
                    {plan.name}
                  </Box>
                  <Box sx={{ ...textSx(bodyStyle({ color: kPalette.white })), px: '10px' }}>
                    {`$${tilePrice(plan.price)}${l10n.getText('zh8rjc4a')}${l10n.getText('34f59i0l')}`}
                  </Box>
                </Box>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', mt: '6px' }}>
                  {plan.details.map((detail, i) => (
                    <Box
                      key={i}
                      sx={textSx(bodyStyle({ color: kPalette.secondaryText }))}
                    >{`- ${detail.description}`}</Box>
                  ))}
                </Box>
              </ButtonBase>
            ))}
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}

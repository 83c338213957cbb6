/*
 * Shows the active membership plans as selectable tiles and a Continue button for the chosen one.
 * Plans flow in from a live stream, a tap writes the choice into the page model and redraws, and
 * Continue reads it from there. The steps themselves live in the actions module; this component
 * keeps no state of its own beyond the page and its subscriptions.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { CloseRowWidget } from '@/components/close_row/close_row_widget';
import { CatalogueColumn } from '@/components/membership/catalogue_column';
import { ChoiceTile, type ChoiceTileLook } from '@/components/membership/choice_tile';
import { TileWrap } from '@/components/membership/tile_wrap';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { formatNumber } from '@/quill_craft/qc_util';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  choosePlan,
  closePage,
  continueWithPlan,
  plansStream,
} from './acquire_membership_marketplace_page_actions';
import { AcquireMembershipMarketplacePageModel } from './acquire_membership_marketplace_page_model';

/**
 * Kept outside the component, so the same object is passed on each render.
 */
const kPlanTile: ChoiceTileLook = {
  borderRadius: 12,
  background: kPalette.white,
  border: `1px solid ${kPalette.hairline}`,
  alignItems: 'flex-start',
  ripple: true,
  checkBox: { size: 22, radius: 6, checkSize: 18, paleBorder: '#D9D6F7' },
};

/** Membership renewal or extension: the active plans and Continue to the membership payment page. */
export function AcquireMembershipMarketplacePageWidget(): React.JSX.Element {
  // The model outlives single renders, which is why the choice is kept there and not in a local
  // variable.
  const page = usePage(AcquireMembershipMarketplacePageModel);
  // Changes to the model do not redraw by themselves here; the actions and child components go
  // through `refresh`.
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Rebuilt whenever the membership state changes.
  useQcAppState((s) => s.haveMembershipActive);
  // Called on each render, but the query goes through the model's request manager, which is
  // cleared when the model is disposed.
  const plans = useObservableSnapshot(plansStream(page));
  // Selection is compared by id, so a tile stays marked when the stream delivers new record
  // objects for the same plans. With nothing chosen the id is null and Continue is disabled; after
  // a tap on plan 2 it is 2, that tile is marked and Continue opens. In the price text the first
  // dollar sign is literal and the second starts the placeholder: a price of 499 reads "$499 MXN".
  return (
    <PageFrame routeName="AcquireMembershipMarketplacePage" model={model} refresh={refresh}>
      <CatalogueColumn close={<CloseRowWidget action={() => closePage(page)} />}>
        <Box component="h1" sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })) }}>
          {l10n.getText('12r22hou')}
        </Box>
        <Box sx={textSx(bodyStyle())}>{l10n.getText('5p0x951l')}</Box>
        <Box component="h2" sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 16, fontWeight: 700 })) }}>
          {l10n.getText('dyoll399')}
        </Box>
        <TileWrap
          items={plans.data}
          gap={12}
          tile={(plan) => (
            <ChoiceTile
              key={plan.reference.path}
              selected={plan.id === model.selectedMembershipId}
              onChoose={() => choosePlan(page, plan)}
              look={kPlanTile}
            >
              <Box sx={textSx(bodyStyle({ fontSize: 18, fontWeight: 700 }))}>{plan.name}</Box>
              <Box sx={textSx(bodyStyle({ fontSize: 14 }))}>
                {l10n.fixed(`$${formatNumber(plan.price)} MXN`)}
              </Box>
            </ChoiceTile>
          )}
        />
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={l10n.text('Continuar', 'Continue')}
          disabled={model.selectedMembershipId === null}
          disabledColor={kPalette.disabledAction}
          action={() => continueWithPlan(page)}
        />
      </CatalogueColumn>
    </PageFrame>
  );
}

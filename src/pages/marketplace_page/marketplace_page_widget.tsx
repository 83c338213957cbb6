/*
 * Draws the catalogue as a column of tiles with a close button above and a payment button below.
 * The live list comes from `itemsStream`; each render stores it on the model before drawing,
 * because the payment chain looks the chosen item up there. Taps go to the actions, which change
 * the model and refresh the page, so the selected tile follows from the model and not from local
 * state. Until a first list arrives, a loading view takes the place of the whole page.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useEffect } from 'react';
import { useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { CatalogueColumn } from '@/components/membership/catalogue_column';
import { ChoiceTile, type ChoiceTileLook } from '@/components/membership/choice_tile';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kMaxWidthDesktop, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  chooseItem,
  closeCatalogue,
  continueToPayment,
  itemsStream,
  priceOf,
} from './marketplace_page_actions';
import { MarketplacePageModel } from './marketplace_page_model';

/**
 * Kept outside the component, so the tiles of every render receive the same object.
 */
const kItemTile: ChoiceTileLook = {
  borderRadius: 8,
  background: kPalette.lightFill,
  alignItems: 'stretch',
  ripple: false,
  checkBox: { size: 20, radius: 4, checkSize: 16 },
};

/** The catalogue: the items of one product type (or all) with their prices, one to choose and pay. */
export function MarketplacePageWidget(props: PageProps<'MarketplacePage'>): React.JSX.Element {
  const page = usePage(MarketplacePageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The value is dropped on purpose: `priceOf` reads the flag from the app state itself, and this
  // call is what ties the page's drawing to it, so that the tiles show the other price when
  // membership changes.
  useQcAppState((s) => s.haveMembershipActive);
  const fromSuggested = props.fromSuggested;
  const items = useObservableSnapshot(itemsStream(page, props.minutesLimit, props.productType));
  // The empty dependency list logs the event when the page mounts, not at each refresh. It stands
  // above the early return because React needs the same hooks to run in every render.
  useEffect(() => logFirebaseEvent('MARKETPLACE_PAGE_ON_INIT_STATE'), []);
  // Undefined means that no list has come yet. An empty list passes this test and draws the page
  // without tiles.
  if (items.data === undefined) return <NewLoadingComponentWidget />;
  model.shownItems = items.data;
  // The headings spread this style and then give their own `fontSize`, which wins because it comes
  // later.
  const line = { fontSize: 18, fontWeight: 700, color: kPalette.primaryText } as const;
  // A tile is selected when its id equals the model's, so a tap on another tile moves the mark and
  // at most one item is chosen. Prices go through `priceOf`, as in `chooseItem`, so the text drawn
  // and the price stored follow one rule: 350 is drawn as "$350 MXN". An empty or absent
  // description leaves no paragraph behind.
  return (
    <PageFrame routeName="MarketplacePage" model={model} refresh={refresh} maxWidth={kMaxWidthDesktop}>
      <CatalogueColumn
        close={
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton
              aria-label={l10n.text('Cerrar', 'Close')}
              onClick={() => void closeCatalogue(page, fromSuggested)}
            >
              <CloseIcon sx={{ color: kPalette.primaryText }} />
            </IconButton>
          </Box>
        }
      >
        <Box component="h1" sx={{ m: 0, ...line, fontSize: 21 }}>
          {l10n.getText('m3d6azxn')}
        </Box>
        {props.description && (
          <Box component="p" sx={{ m: 0, fontSize: 15 }}>
            {props.description}
          </Box>
        )}
        <Box component="h2" sx={{ m: 0, ...line, fontSize: 16 }}>
          {l10n.getText('3eh39ae4')}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px' }}>
          {items.data.map((item) => (
            <ChoiceTile
              key={item.id}
              selected={item.id === model.selectedItemId}
              onChoose={() => chooseItem(page, item)}
              look={kItemTile}
            >
              <Box component="span" sx={line}>
                {l10n.text(item.name, item.nameEN)}
              </Box>
              <Box component="span" sx={{ fontSize: 15, color: kPalette.primaryText }}>
                {l10n.fixed(`$${String(priceOf(item))} MXN`)}
              </Box>
            </ChoiceTile>
          ))}
        </Box>
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={l10n.text('Continuar', 'Continue')}
          action={() => continueToPayment(page)}
        />
      </CatalogueColumn>
    </PageFrame>
  );
}

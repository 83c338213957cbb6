/*
 * Draws the product types as tiles with a Continue button beneath them. The tiles follow a live
 * query, so a change in the database shows without reloading, while the highlight comes from the
 * id in the page model. Tapping a tile only records the choice; Continue is what navigates.
 */
import { MarketplaceProductComponentWidget } from '@/components/marketplace_product_component/marketplace_product_component_widget';
import { MarketplaceIntroPage } from '@/components/membership/marketplace_intro_page';
import { TileWrap } from '@/components/membership/tile_wrap';
import { PageButton } from '@/components/page_button/page_button';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  chooseProductType,
  closeMarketplace,
  continueToType,
  productTypesStream,
} from './new_marketplace_page_actions';
import { NewMarketplacePageModel } from './new_marketplace_page_model';

/** The marketplace's landing page: the product types to choose from. */
export function NewMarketplacePageWidget(): React.JSX.Element {
  const page = usePage(NewMarketplacePageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Runs on each render, including the one after every tap; the stream comes from the manager on
  // the model, which outlives the render.
  const types = useObservableSnapshot(productTypesStream(page));
  return (
    <MarketplaceIntroPage
      routeName="NewMarketplacePage"
      model={model}
      refresh={refresh}
      onClose={() => closeMarketplace(page)}
      title={{ model: model.titleComponentModel, text: l10n.getText('l90be9d9') }}
      intro={{ model: model.textComponentModel, text: l10n.getText('vh3jk99n') }}
      gap={20}
    >
      <TileWrap
        items={types.data}
        gap={20}
        tile={(type) => {
          // Compared by id, because the title shown changes with the language. This one flag sets
          // both the highlight and the choice between active and inactive image, so the two can't
          // disagree.
          const selected = type.id === model.selectedProductTypeId;
          return (
            <MarketplaceProductComponentWidget
              key={type.id}
              titleProduct={l10n.text(type.name, type.nameEN)}
              isSelected={selected}
              imageProduct={selected ? type.imageUrlActive : type.imageUrlInactive}
              action={() => chooseProductType(page, type)}
            />
          );
        }}
      />
      <PageButton
        model={model.buttonGlobalComponentModel}
        refresh={refresh}
        text={l10n.getText('8capaip5')}
        action={() => continueToType(page)}
      />
    </MarketplaceIntroPage>
  );
}

import { CircularProgress } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { CloseRowWidget } from '@/components/close_row/close_row_widget';
import { MarketplaceProductComponentWidget } from '@/components/marketplace_product_component/marketplace_product_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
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
  const types = useObservableSnapshot(productTypesStream(page));
  return (
    <PageFrame routeName="NewMarketplacePage" model={model} refresh={refresh} maxWidth={600}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '16px 20px 32px' }}>
        <CloseRowWidget action={() => closeMarketplace(page)} />
        {wrapWithModel({
          model: model.titleComponentModel,
          updateCallback: refresh,
          child: <TitleComponentWidget textComponent={l10n.getText('l90be9d9')} sizeTextComponent={18} />,
        })}
        {wrapWithModel({
          model: model.textComponentModel,
          updateCallback: refresh,
          child: <TextComponentWidget textComponent={l10n.getText('vh3jk99n')} sizeTextComponent={15} />,
        })}
        {types.data === undefined ? (
          <CircularProgress
            size={20}
            sx={{ color: kPalette.primary, alignSelf: 'center' }}
            aria-label="Cargando"
          />
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 20 }}>
            {types.data.map((type) => {
              const selected = type.id === model.selectedProductTypeId;
              return (
                <MarketplaceProductComponentWidget
                  key={type.id}
                  titleProduct={l10n.getVariableText({ spanishText: type.name, englishText: type.nameEN })}
                  isSelected={selected}
                  imageProduct={selected ? type.imageUrlActive : type.imageUrlInactive}
                  action={() => chooseProductType(page, type)}
                />
              );
            })}
          </div>
        )}
        {wrapWithModel({
          model: model.buttonGlobalComponentModel,
          updateCallback: refresh,
          child: (
            <ButtonGlobalComponentWidget
              text={l10n.getText('8capaip5')}
              disabled={false}
              color={kPalette.primary}
              disabledColor={kPalette.primary}
              action={() => continueToType(page)}
            />
          ),
        })}
      </div>
    </PageFrame>
  );
}

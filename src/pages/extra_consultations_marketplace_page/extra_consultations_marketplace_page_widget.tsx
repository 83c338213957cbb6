/*
 * Shows the live specialties as tiles and keeps Continue disabled until one is chosen. The choice
 * lives in the model: a tile's tap sets `selectedSpecialtyId` inside `refresh`, and the redraw
 * marks the tile and enables the button. Continue then passes the id to the app state and to the
 * booking route. The list comes by a stream held in the model's request manager, which is cleared
 * on dispose.
 */
import { MarketplaceSpecialtyItemComponentWidget } from '@/components/marketplace_specialty_item_component/marketplace_specialty_item_component_widget';
import { MarketplaceIntroPage } from '@/components/membership/marketplace_intro_page';
import { TileWrap } from '@/components/membership/tile_wrap';
import { PageButton } from '@/components/page_button/page_button';
import { convertStringToImg } from '@/quill_craft/custom_functions/texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  chooseSpecialty,
  closeExtraConsultations,
  continueToBooking,
  specialtiesStream,
} from './extra_consultations_marketplace_page_actions';
import { ExtraConsultationsMarketplacePageModel } from './extra_consultations_marketplace_page_model';

/** The specialties offered as extra consultations: one to choose, then its doctors to book. */
export function ExtraConsultationsMarketplacePageWidget(): React.JSX.Element {
  const page = usePage(ExtraConsultationsMarketplacePageModel);
  // Selection is derived on each draw: with `selectedSpecialtyId` at 2, the tile with id 2 is
  // marked and Continue is enabled; at null no tile matches and Continue is disabled.
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Called on every draw, but the query goes to `live` as a factory, so the request manager
  // decides when it runs.
  const specialties = useObservableSnapshot(specialtiesStream(page));
  return (
    <MarketplaceIntroPage
      routeName="ExtraConsultationsMarketplacePage"
      model={model}
      refresh={refresh}
      onClose={() => closeExtraConsultations(page)}
      title={{ model: model.titleComponentModel, text: l10n.getText('81lw3ke8') }}
      intro={{ model: model.textComponentModel, text: l10n.getText('a1ykd5aa') }}
      gap={20}
    >
      <TileWrap
        items={specialties.data}
        gap={16}
        tile={(specialty) => (
          <MarketplaceSpecialtyItemComponentWidget
            key={specialty.id}
            image={convertStringToImg(specialty.id)}
            nameEN={specialty.nameEN}
            nameES={specialty.name}
            isSelected={specialty.id === model.selectedSpecialtyId}
            action={() => chooseSpecialty(page, specialty)}
          />
        )}
      />
      <PageButton
        model={model.buttonGlobalComponentModel}
        refresh={refresh}
        text={l10n.getText('tba51mah')}
        disabled={model.selectedSpecialtyId === null}
        action={() => continueToBooking(page)}
      />
    </MarketplaceIntroPage>
  );
}

import { CircularProgress } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { CloseRowWidget } from '@/components/close_row/close_row_widget';
import { MarketplaceSpecialtyItemComponentWidget } from '@/components/marketplace_specialty_item_component/marketplace_specialty_item_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { convertStringToImg } from '@/quill_craft/custom_functions/texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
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
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const specialties = useObservableSnapshot(specialtiesStream(page));
  return (
    <PageFrame routeName="ExtraConsultationsMarketplacePage" model={model} refresh={refresh} maxWidth={600}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '16px 20px 32px' }}>
        <CloseRowWidget action={() => closeExtraConsultations(page)} />
        {wrapWithModel({
          model: model.titleComponentModel,
          updateCallback: refresh,
          child: <TitleComponentWidget textComponent={l10n.getText('81lw3ke8')} sizeTextComponent={18} />,
        })}
        {wrapWithModel({
          model: model.textComponentModel,
          updateCallback: refresh,
          child: <TextComponentWidget textComponent={l10n.getText('a1ykd5aa')} sizeTextComponent={15} />,
        })}
        {specialties.data === undefined ? (
          <CircularProgress
            size={20}
            sx={{ color: kPalette.primary, alignSelf: 'center' }}
            aria-label="Cargando"
          />
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
            {specialties.data.map((specialty) => (
              <MarketplaceSpecialtyItemComponentWidget
                key={specialty.id}
                image={convertStringToImg(specialty.id)}
                nameEN={specialty.nameEN}
                nameES={specialty.name}
                isSelected={specialty.id === model.selectedSpecialtyId}
                action={() => chooseSpecialty(page, specialty)}
              />
            ))}
          </div>
        )}
        {wrapWithModel({
          model: model.buttonGlobalComponentModel,
          updateCallback: refresh,
          child: (
            <ButtonGlobalComponentWidget
              text={l10n.getText('tba51mah')}
              disabled={model.selectedSpecialtyId === null}
              color={kPalette.primary}
              disabledColor={kPalette.primary}
              action={() => continueToBooking(page)}
            />
          ),
        })}
      </div>
    </PageFrame>
  );
}

import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase } from '@mui/material';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { wrapWithModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { MarketplaceSpecialtyItemComponentModel } from './marketplace_specialty_item_component_model';

/** Props of `MarketplaceSpecialtyItemComponentWidget`. */
export interface MarketplaceSpecialtyItemComponentWidgetProps {
  readonly image: string;
  readonly nameEN: string;
  readonly nameES: string;
  readonly isSelected: boolean;
  readonly action: QcAction;
}

/** A selectable specialty tile: its picture with a check box, and its name in the language in use. */
export function MarketplaceSpecialtyItemComponentWidget(
  props: MarketplaceSpecialtyItemComponentWidgetProps,
): React.JSX.Element {
  const { model, refresh } = useComponentModel(MarketplaceSpecialtyItemComponentModel);
  const l10n = useQcLocalizations();
  const name = l10n.locale.languageCode === 'en' ? props.nameEN : props.nameES;
  return (
    <ButtonBase
      disableRipple
      aria-pressed={props.isSelected}
      aria-label={name}
      onClick={() => void props.action()}
      sx={{ width: 75, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}
    >
      <Box
        sx={{
          position: 'relative',
          width: 75,
          height: 64,
          borderRadius: '8px',
          backgroundColor: '#F6F6FF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={props.image} alt="" width={40} height={40} style={{ objectFit: 'contain' }} />
        <Box
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 14,
            height: 14,
            borderRadius: '3px',
            backgroundColor: props.isSelected ? '#8C81F7' : 'transparent',
            border: props.isSelected ? 'none' : '1px solid #D9D6FD',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.isSelected && <CheckIcon sx={{ color: '#FFFFFF', fontSize: 12 }} />}
        </Box>
      </Box>
      {wrapWithModel({
        model: model.textComponentModel,
        updateCallback: refresh,
        child: <TextComponentWidget textComponent={name} sizeTextComponent={11} />,
      })}
    </ButtonBase>
  );
}

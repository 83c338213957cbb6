/*
 * Draws a specialty as a toggle button whose selection belongs to the caller: a tap only runs the
 * action, and the check box and pressed state follow isSelected on the next draw. The name is
 * chosen for the current language on each draw and shown through a child model kept in this tile's
 * model.
 */
import { Box, ButtonBase } from '@mui/material';
import { CheckBoxMark } from '@/components/membership/check_box_mark';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { MarketplaceSpecialtyItemComponentModel } from './marketplace_specialty_item_component_model';

/** Props of `MarketplaceSpecialtyItemComponentWidget`. */
export interface MarketplaceSpecialtyItemComponentWidgetProps {
  readonly image: string;
  readonly nameEN: string;
  readonly nameES: string;
  /**
   * Reaches both the pressed state and the check mark; the mark is only a picture of the choice,
   * as the whole tile is the button.
   */
  readonly isSelected: boolean;
  readonly action: QcAction;
}

/** A selectable specialty tile: its picture with a check box, and its name in the language in use. */
export function MarketplaceSpecialtyItemComponentWidget(
  props: MarketplaceSpecialtyItemComponentWidgetProps,
): React.JSX.Element {
  const { model, refresh } = useComponentModel(MarketplaceSpecialtyItemComponentModel);
  const l10n = useQcLocalizations();
  // The Spanish name goes first and the English one second, the order l10n.text takes elsewhere
  // too; swapping them would show the wrong language.
  const name = l10n.text(props.nameES, props.nameEN);
  // The picture's box is positioned relative so that the check mark can sit 4 px from its top
  // right corner without moving the centred 40 px picture. The name lies outside that box, 12 px
  // below it.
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
          backgroundColor: kPalette.lightFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="img" src={props.image} alt="" width={40} height={40} sx={{ objectFit: 'contain' }} />
        <CheckBoxMark
          selected={props.isSelected}
          look={{ size: 14, radius: 3, checkSize: 12 }}
          sx={{ position: 'absolute', top: 4, right: 4 }}
        />
      </Box>
      {wrapWithModel({
        model: model.textComponentModel,
        updateCallback: refresh,
        child: <TextComponentWidget textComponent={name} sizeTextComponent={11} />,
      })}
    </ButtonBase>
  );
}

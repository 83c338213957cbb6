/*
 * Draws a tile that acts as a toggle button, with the choice itself held by the caller. A tap logs
 * its events and runs the caller's action; the highlight changes only when the caller passes a new
 * isSelected. The title is drawn through its own child model, which lives in this tile's model.
 */
import { Box, ButtonBase } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { HeadingLevel } from '@/quill_craft/heading_level';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { MarketplaceProductComponentModel } from './marketplace_product_component_model';

/** Props of `MarketplaceProductComponentWidget`. */
export interface MarketplaceProductComponentWidgetProps {
  readonly titleProduct: string;
  /**
   * Drives three things that must agree: the pressed state told to assistive technology, the
   * background, and the title colour, white on the selected fill and the primary text colour
   * otherwise.
   */
  readonly isSelected: boolean;
  /**
   * An empty string leaves the image element out, but its 69 px high box remains, so the title
   * sits at the same height as in tiles with a picture.
   */
  readonly imageProduct: string;
  readonly action: QcAction;
}

/** A selectable product-type tile of the marketplace: its picture and its name, highlighted when chosen. */
export function MarketplaceProductComponentWidget(
  props: MarketplaceProductComponentWidgetProps,
): React.JSX.Element {
  // The refresh goes to the title as its update callback, so an update asked for by the title's
  // model redraws this whole tile.
  const { model, refresh } = useComponentModel(MarketplaceProductComponentModel);
  // The events go first, so a tap is recorded whatever the action then does.
  const tap = async (): Promise<void> => {
    logFirebaseEvent('MARKETPLACE_PRODUCT_COMPONENT_Container_');
    logFirebaseEvent('Container_execute_callback');
    await props.action();
  };
  return (
    <ButtonBase
      disableRipple
      aria-pressed={props.isSelected}
      onClick={() => void tap()}
      sx={{
        width: 150,
        borderRadius: '8px',
        backgroundColor: props.isSelected ? kPalette.secondary : kPalette.lightFill,
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '8px',
        textAlign: 'left',
      }}
    >
      <Box sx={{ height: 69, display: 'flex', justifyContent: 'center' }}>
        {props.imageProduct !== '' && (
          <Box
            component="img"
            src={props.imageProduct}
            alt=""
            sx={{ maxWidth: 135, maxHeight: 69, objectFit: 'contain', borderRadius: '8px' }}
          />
        )}
      </Box>
      {/* The tile's title is the button's label, not a heading. */}
      <HeadingLevel level={null}>
        {wrapWithModel({
          model: model.titleComponentModel,
          updateCallback: refresh,
          child: (
            <TitleComponentWidget
              textComponent={props.titleProduct}
              sizeTextComponent={16}
              textColor={props.isSelected ? kPalette.white : kPalette.primaryText}
            />
          ),
        })}
      </HeadingLevel>
    </ButtonBase>
  );
}

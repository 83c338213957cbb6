/*
 * Draws a specialty as a button that shows a picture over a localized name and hands each tap to
 * the caller's action. The only state kept here is whether the picture failed to load, which
 * switches the image to a bundled one. Errors from the action end in the view error report instead
 * of leaving the tile.
 */
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { reportViewError } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { ItemSpecialtyComponentModel } from './item_specialty_component_model';

/** Props of `ItemSpecialtyComponentWidget`. */
export interface ItemSpecialtyComponentWidgetProps {
  /**
   * Null, undefined and an empty string all show the bundled error image at once, without waiting
   * for a failed load.
   */
  readonly tileImage?: string | null;
  readonly tileName?: string | null;
  readonly tileNameEn?: string | null;
  readonly tapAction: QcAction;
}

/** The small tile of one specialty: its picture and name; a tap runs the page's action. */
export function ItemSpecialtyComponentWidget(props: ItemSpecialtyComponentWidgetProps): React.JSX.Element {
  useComponentModel(ItemSpecialtyComponentModel);
  const l10n = useQcLocalizations();
  // Turned on by the image's error event. Should the bundled image fail too, setting true again
  // changes nothing, so the tile does not loop through redraws.
  const [failed, setFailed] = useState(false);
  // Missing names become empty strings before the language is chosen. The result serves as both
  // the visible text and the button's accessible name.
  const name = l10n.text(props.tileName ?? '', props.tileNameEn ?? '');
  // Both events are logged before the action starts, so they are sent even when it fails. Being
  // async, it turns a synchronous throw from the action into a rejection too, which the click
  // handler's catch then reports.
  const tap = async (): Promise<void> => {
    logFirebaseEvent('ITEM_SPECIALTY_COMPONENT__BTN_ON_TAP');
    logFirebaseEvent('Button_execute_callback');
    await props.tapAction();
  };
  return (
    <ButtonBase
      disableRipple
      aria-label={name}
      onClick={() => void tap().catch((error: unknown) => reportViewError(error, 'Specialty tile failed'))}
      sx={{
        ...noFeedback,
        width: 70,
        minHeight: 70,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: 62, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px' }}>
        <Box sx={{ borderRadius: '10px', backgroundColor: kPalette.lightFill, p: '12px', display: 'flex' }}>
          <Box
            component="img"
            src={failed || !props.tileImage ? assetUrl('assets/images/error_image.png') : props.tileImage}
            alt=""
            onError={() => setFailed(true)}
            sx={{ width: 35, height: 35, objectFit: 'contain' }}
          />
        </Box>
        <Box
          component="span"
          sx={{ ...textSx(bodyStyle({ fontSize: 9, color: '#6B6690' })), textAlign: 'center' }}
        >
          {name}
        </Box>
      </Box>
    </ButtonBase>
  );
}

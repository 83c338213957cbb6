import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { noFeedback } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { runChain } from '@/quill_craft/page_kit';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { RatingVelmoraComponentModel } from './rating_velmora_component_model';

/** Props of `RatingVelmoraComponentWidget`. */
export interface RatingVelmoraComponentWidgetProps {
  readonly tapAction: QcAction;
  /** Whether this step of the rating is lit. */
  readonly isActive: boolean;
  /** The step's place in the row (1 to 5), for its accessible name. */
  readonly position?: number;
}

/** One rating flower, lit or plain; a tap runs the page's action, which rebuilds it with its new state. */
export function RatingVelmoraComponentWidget(props: RatingVelmoraComponentWidgetProps): React.JSX.Element {
  const { refresh } = useComponentModel(RatingVelmoraComponentModel);
  const l10n = useQcLocalizations();
  const tap = (): Promise<void> => {
    logFirebaseEvent('RATING_VELMORA_COMPONENT_Container_zv91z');
    return runChain({ refresh: () => refresh() }, async (step) => {
      await step('Container_execute_callback', () => props.tapAction());
    });
  };
  const name = l10n.text(
    props.position ? `Calificar con ${props.position}` : 'Calificar',
    props.position ? `Rate ${props.position}` : 'Rate',
  );
  return (
    <Box
      component="button"
      type="button"
      aria-label={name}
      aria-pressed={props.isActive}
      onClick={() => void tap()}
      sx={{ ...noFeedback, all: 'unset', cursor: 'pointer', display: 'inline-flex' }}
    >
      <img
        src={assetUrl(props.isActive ? 'assets/images/ratingactive.png' : 'assets/images/rating.png')}
        alt=""
        width={35}
        height={35}
        data-active={props.isActive}
      />
    </Box>
  );
}

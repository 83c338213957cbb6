import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import type { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { useIsDesktop } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `BookingPageTopRow`. */
export interface BookingPageTopRowProps {
  readonly backModel: BackButtonComponentModel;
  readonly onBack: QcAction;
  readonly refresh: () => void;
  /** What sits at the end of the row (her minutes). */
  readonly end?: ReactNode;
}

/** The row above a booking page: the back control at the start (below desktop width), her minutes at the end. */
export function BookingPageTopRow(props: BookingPageTopRowProps): React.JSX.Element {
  const desktop = useIsDesktop();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 50 }}>
      <Box>
        {!desktop &&
          wrapWithModel({
            model: props.backModel,
            updateCallback: props.refresh,
            child: <BackButtonComponentWidget action={props.onBack} />,
          })}
      </Box>
      {props.end}
    </Box>
  );
}

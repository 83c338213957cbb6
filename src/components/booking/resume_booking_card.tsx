import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { PageButton } from '@/components/page_button/page_button';
import type { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `ResumeBookingRows`. */
export interface ResumeBookingRowsProps {
  /** The look of the title "¡Continúa donde te quedaste!". */
  readonly titleSx: SxProps<Theme>;
  /** The doctor's photo. */
  readonly photo: string;
  /** The lines beside the photo: the doctor, the date where there is one, the specialty. */
  readonly lines: ReactNode;
  /** The page's model of "Agendar". */
  readonly buttonModel: ButtonGlobalComponentModel;
  readonly refresh: () => void;
  /** "Agendar": back to the booking she had started. */
  readonly onBook: QcAction;
}

/**
 * What a result page shows of the booking she had started before the purchase: the title, the doctor's 70 by 70
 * photo beside its lines, and "Agendar".
 */
export function ResumeBookingRows(props: ResumeBookingRowsProps): React.JSX.Element {
  return (
    <>
      <Box sx={props.titleSx}>{QcLocalizations.fixed('¡Continúa donde te quedaste!')}</Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Box
          component="img"
          src={props.photo || undefined}
          alt=""
          width={70}
          height={70}
          sx={{ borderRadius: '8px', objectFit: 'cover' }}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>{props.lines}</Box>
      </Box>
      <PageButton
        model={props.buttonModel}
        refresh={props.refresh}
        text={QcLocalizations.fixed('Agendar')}
        action={props.onBook}
      />
    </>
  );
}

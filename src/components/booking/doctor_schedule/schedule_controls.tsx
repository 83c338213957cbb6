/*
 * Supplies two stateless controls for schedule pages: a toggle-style pill and a pair of arrows at
 * opposite ends of a row. Both only report taps through callbacks, so the parent owns the chosen
 * section and the days on display.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase } from '@mui/material';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import { qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';

/** A section pill ("Horarios", "Reseñas"): filled when chosen. */
export function SectionPill(props: {
  readonly label: string;
  /**
   * Drives the fill, the text colour and `aria-pressed` together, so what is seen and what
   * assistive technology announces agree.
   */
  readonly selected: boolean;
  /**
   * Also runs when the pill is already selected, so the handler has to tolerate repeated taps.
   */
  readonly onTap: () => void;
}): React.JSX.Element {
  return (
    <ButtonBase
      disableRipple
      aria-pressed={props.selected}
      onClick={props.onTap}
      sx={{
        ...noFeedback,
        borderRadius: '20px',
        px: '16px',
        py: '6px',
        backgroundColor: props.selected ? kPalette.secondary : 'transparent',
      }}
    >
      <Box
        component="span"
        sx={textSx(bodyStyle({ color: props.selected ? kPalette.white : kPalette.primaryText }))}
      >
        {props.label}
      </Box>
    </ButtonBase>
  );
}

/** The arrows over a day list: the right one shows a spinner while its load runs. */
export function WindowArrows(props: {
  /**
   * This button is not given `showLoadingIndicator`, unlike the next one.
   */
  readonly onPrevious: () => Promise<void>;
  /**
   * The promise should settle only when the load has ended, since the button's loading indicator
   * goes with this action.
   */
  readonly onNext: () => Promise<void>;
}): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <QuillcraftIconButton
        icon={qcIcon(ChevronLeftRounded, { size: 24, color: kPalette.primaryText })}
        ariaLabel={QcLocalizations.fixed('Días anteriores')}
        buttonSize={40}
        borderRadius={20}
        onPressed={props.onPrevious}
      />
      <QuillcraftIconButton
        icon={qcIcon(ChevronRightRounded, { size: 24, color: kPalette.primaryText })}
        ariaLabel={QcLocalizations.fixed('Días siguientes')}
        buttonSize={40}
        borderRadius={20}
        showLoadingIndicator
        onPressed={props.onNext}
      />
    </Box>
  );
}

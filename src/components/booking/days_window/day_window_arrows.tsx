import KeyboardArrowLeftRounded from '@mui/icons-material/KeyboardArrowLeftRounded';
import KeyboardArrowRightRounded from '@mui/icons-material/KeyboardArrowRightRounded';
import { Box } from '@mui/material';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import { qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';

/**
 * The arrows over a window of days, at its two ends: the earlier and the later dates. The later arrow shows a
 * spinner while its move runs.
 */
export function DayWindowArrows(props: {
  readonly onMove: (direction: 1 | -1) => Promise<void>;
}): React.JSX.Element {
  const l10n = useQcLocalizations();
  const arrow = (direction: 1 | -1): React.JSX.Element => (
    <QuillcraftIconButton
      icon={qcIcon(direction === 1 ? KeyboardArrowRightRounded : KeyboardArrowLeftRounded, {
        size: 30,
        color: kPalette.primary,
      })}
      ariaLabel={
        direction === 1
          ? l10n.text('Fechas siguientes', 'Next dates')
          : l10n.text('Fechas anteriores', 'Previous dates')
      }
      borderColor="transparent"
      borderWidth={0}
      showLoadingIndicator={direction === 1}
      onPressed={() => props.onMove(direction)}
    />
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      {arrow(-1)}
      {arrow(1)}
    </Box>
  );
}

/*
 * Draws a single close button pushed to the end of its row and runs the caller's action on a tap;
 * it holds no state and closes nothing itself, so the action has to do that.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import { type QcAction, qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';

/** A row with a close icon at its end. */
export function CloseRowWidget({ action }: { readonly action: QcAction }): React.JSX.Element {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <QuillcraftIconButton
        icon={qcIcon(CloseRounded, { size: 26, color: kPalette.primaryText })}
        ariaLabel={QcLocalizations.fixed('Cerrar')}
        borderColor="transparent"
        borderWidth={0}
        onPressed={action}
      />
    </div>
  );
}

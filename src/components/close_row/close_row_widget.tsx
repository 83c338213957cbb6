import CloseRounded from '@mui/icons-material/CloseRounded';
import { kPalette } from '@/quill_craft/qc_palette';
import { QuillcraftIconButton, qcIcon, type QcAction } from '@/quill_craft/qc_widgets';

/** A row with a close icon at its end. */
export function CloseRowWidget({ action }: { readonly action: QcAction }): React.JSX.Element {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <QuillcraftIconButton
        icon={qcIcon(CloseRounded, { size: 26, color: kPalette.primaryText })}
        ariaLabel="Cerrar"
        borderColor="transparent"
        borderWidth={0}
        onPressed={action}
      />
    </div>
  );
}

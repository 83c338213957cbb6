import { Box } from '@mui/material';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import { type QcAction, QcButtonWidget } from '@/quill_craft/qc_widgets';
import { kGenericFailureText } from './failure_message';

/** Props of `LoadFailedView`. */
export interface LoadFailedViewProps {
  /** What failed, said to the patient (the generic failure text when not given). */
  readonly text?: string;
  /** "Reintentar": asks again. */
  readonly onRetry: QcAction;
  /** "Regresar", for a page that has no other way out; not shown when not given. */
  readonly onLeave?: QcAction;
}

/** In place of what could not be had: the failure, a control that asks again and, where needed, one that leaves. */
export function LoadFailedView(props: LoadFailedViewProps): React.JSX.Element {
  const l10n = useQcLocalizations();
  const button = (text: string, action: QcAction, filled: boolean): React.JSX.Element => (
    <QcButtonWidget
      text={text}
      onPressed={action}
      options={{
        height: 40,
        padding: '0 24px',
        color: filled ? kPalette.primary : kPalette.white,
        textStyle: { color: filled ? kPalette.white : kPalette.primary, fontSize: 15 },
        borderSide: { color: kPalette.primary, width: 1 },
        borderRadius: 8,
        elevation: 0,
      }}
    />
  );
  return (
    <Box
      data-testid="load-failed"
      sx={{ display: 'grid', gap: '12px', justifyItems: 'center', textAlign: 'center', p: '12px' }}
    >
      <Box role="alert" sx={textSx(bodyStyle({ fontSize: 15 }))}>
        {props.text ?? kGenericFailureText}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', flexWrap: 'wrap', justifyContent: 'center' }}>
        {button(l10n.text('Reintentar', 'Try again'), props.onRetry, true)}
        {props.onLeave && button(l10n.text('Regresar', 'Go back'), props.onLeave, false)}
      </Box>
    </Box>
  );
}

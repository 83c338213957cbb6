import { kPalette } from '@/quill_craft/qc_palette';
import { type QcAction, QcButtonWidget } from '@/quill_craft/qc_widgets';

/** The "Siguiente" of an answer input: a text button in the secondary colour, a spinner while it saves. */
export function SurveyNextButton({
  text,
  action,
}: {
  readonly text: string;
  readonly action: QcAction;
}): React.JSX.Element {
  return (
    <QcButtonWidget
      text={text}
      onPressed={action}
      options={{
        height: 40,
        padding: '0 24px',
        elevation: 0,
        color: 'rgba(255, 255, 255, 0)',
        borderRadius: 8,
        borderSide: { color: 'transparent', width: 0 },
        textStyle: { color: kPalette.secondary, fontSize: 16, fontWeight: 600 },
      }}
    />
  );
}

/*
 * Renders a string in the shared body style, passing on a size or colour override just when one is
 * given, and keeps the line breaks of the text.
 */
import { Typography } from '@mui/material';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { useComponentModel } from '@/design_system_components/use_component_model';

/** Props of `TextComponentWidget`. */
export interface TextComponentWidgetProps {
  readonly textComponent: string;
  readonly sizeTextComponent?: number;
  readonly textColor?: string;
}

/** A plain text in the body style, with an optional size and colour. */
export function TextComponentWidget(props: TextComponentWidgetProps): React.JSX.Element {
  useComponentModel(TextComponentModel);
  // The two tests differ: a size of 0 still counts as given, while an empty colour is left out
  // like an absent one.
  const style = bodyStyle({
    ...(props.sizeTextComponent !== undefined ? { fontSize: props.sizeTextComponent } : {}),
    ...(props.textColor ? { color: props.textColor } : {}),
  });
  // `pre-line` keeps line breaks but collapses runs of blanks; the span needs `display: block` to
  // take a line of its own.
  return (
    <Typography component="span" sx={{ ...textSx(style), display: 'block', whiteSpace: 'pre-line' }}>
      {props.textComponent}
    </Typography>
  );
}

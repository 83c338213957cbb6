import { Typography } from '@mui/material';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { useComponentModel } from '@/design_system_components/use_component_model';

/** Props of `TitleComponentWidget`. */
export interface TitleComponentWidgetProps {
  readonly textComponent: string;
  readonly sizeTextComponent?: number;
  readonly textColor?: string;
}

/** A title: the body style at weight 600, aligned to the start. */
export function TitleComponentWidget(props: TitleComponentWidgetProps): React.JSX.Element {
  useComponentModel(TitleComponentModel);
  const style = bodyStyle({
    fontWeight: 600,
    ...(props.sizeTextComponent !== undefined ? { fontSize: props.sizeTextComponent } : {}),
    ...(props.textColor ? { color: props.textColor } : {}),
  });
  return (
    <Typography
      component="span"
      sx={{ ...textSx(style), display: 'block', textAlign: 'start', whiteSpace: 'pre-line' }}
    >
      {props.textComponent}
    </Typography>
  );
}

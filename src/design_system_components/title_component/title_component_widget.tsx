import { Typography } from '@mui/material';
import { useContext } from 'react';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { HeadingLevelContext } from '@/quill_craft/heading_level';

/** Props of `TitleComponentWidget`. */
export interface TitleComponentWidgetProps {
  readonly textComponent: string;
  readonly sizeTextComponent?: number;
  readonly textColor?: string;
}

/**
 * A title: the body style at weight 600, aligned to the start. It is a heading for assistive technology, the
 * page's own (`h1`) unless it stands in a sheet, a dialog or a part of the page, or labels a control
 * (`HeadingLevelContext`).
 */
export function TitleComponentWidget(props: TitleComponentWidgetProps): React.JSX.Element {
  useComponentModel(TitleComponentModel);
  const level = useContext(HeadingLevelContext);
  const style = bodyStyle({
    fontWeight: 600,
    ...(props.sizeTextComponent !== undefined ? { fontSize: props.sizeTextComponent } : {}),
    ...(props.textColor ? { color: props.textColor } : {}),
  });
  return (
    <Typography
      component={level === null ? 'span' : `h${level}`}
      sx={{ ...textSx(style), display: 'block', m: 0, textAlign: 'start', whiteSpace: 'pre-line' }}
    >
      {props.textComponent}
    </Typography>
  );
}

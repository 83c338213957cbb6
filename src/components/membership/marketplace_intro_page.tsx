import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { CloseRowWidget } from '@/components/close_row/close_row_widget';
import { type FramedPageModel, PageFrame } from '@/components/page_frame/page_frame';
import type { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import type { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { HeadingLevel } from '@/quill_craft/heading_level';
import { type QuillcraftModel, wrapWithModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** A text of the page drawn by a design-system component on the page's own model of it. */
export interface ModelledText<M> {
  readonly model: M;
  readonly text: string;
}

/** Props of `MarketplaceIntroPage`. */
export interface MarketplaceIntroPageProps {
  readonly routeName: string;
  /** The page's model (its desktop menu's model is the frame's). */
  readonly model: QuillcraftModel & FramedPageModel;
  readonly refresh: () => void;
  /** What the close icon at the top does. */
  readonly onClose: QcAction;
  /** The title (size 18) under the close icon. */
  readonly title: ModelledText<TitleComponentModel>;
  /** The introduction (size 15) under the title. */
  readonly intro: ModelledText<TextComponentModel>;
  /** The space between the column's parts, in px. */
  readonly gap: number;
  /** What follows the introduction. */
  readonly children: ReactNode;
}

/**
 * A marketplace page that opens with a close icon, a title and an introduction text, in a column at most 600
 * wide; what it offers follows.
 */
export function MarketplaceIntroPage(props: MarketplaceIntroPageProps): React.JSX.Element {
  const { model, refresh, title, intro } = props;
  return (
    <PageFrame routeName={props.routeName} model={model} refresh={refresh} maxWidth={600}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', gap: `${props.gap}px`, padding: '16px 20px 32px' }}
      >
        <CloseRowWidget action={props.onClose} />
        {wrapWithModel({
          model: title.model,
          updateCallback: refresh,
          child: <TitleComponentWidget textComponent={title.text} sizeTextComponent={18} />,
        })}
        {wrapWithModel({
          model: intro.model,
          updateCallback: refresh,
          child: <TextComponentWidget textComponent={intro.text} sizeTextComponent={15} />,
        })}
        <HeadingLevel>{props.children}</HeadingLevel>
      </Box>
    </PageFrame>
  );
}

import { Box } from '@mui/material';
import { ModelText, ModelTitle } from '@/components/page_button/model_texts';
import { PageButton } from '@/components/page_button/page_button';
import { PageTextLink } from '@/components/page_button/page_text_link';
import type { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import type { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import type { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import type { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** The child models of a notice page: its title, its text, its button and its link. */
export interface PaymentNoticeModel {
  readonly titleComponentModel: TitleComponentModel;
  readonly textComponentModel: TextComponentModel;
  readonly buttonGlobalComponentModel: ButtonGlobalComponentModel;
  readonly textLinkComponentModel: TextLinkComponentModel;
}

/** A tappable line of a notice: its text and what it does. */
export interface NoticeAction {
  readonly text: string;
  readonly action: QcAction;
}

/** Props of `PaymentNotice`. */
export interface PaymentNoticeProps {
  readonly model: PaymentNoticeModel;
  readonly refresh: () => void;
  /** The title, 21 high. */
  readonly title: string;
  /** The text under it, 14 high. */
  readonly text: string;
  /** The main button. */
  readonly button: NoticeAction;
  /** The link centred below the button, in the primary colour. */
  readonly link: NoticeAction & { readonly fontSize?: number };
  /** The room above and below the column. */
  readonly py: string;
}

/** A page that says one thing of a payment: a title, a text, the main button and a link to leave it for now. */
export function PaymentNotice(props: PaymentNoticeProps): React.JSX.Element {
  const { model, refresh, link } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', px: '20px', py: props.py }}>
      <ModelTitle model={model.titleComponentModel} refresh={refresh} text={props.title} size={21} />
      <ModelText model={model.textComponentModel} refresh={refresh} text={props.text} size={14} />
      <PageButton
        model={model.buttonGlobalComponentModel}
        refresh={refresh}
        text={props.button.text}
        action={props.button.action}
      />
      <Box sx={{ alignSelf: 'center' }}>
        <PageTextLink
          model={model.textLinkComponentModel}
          refresh={refresh}
          text={link.text}
          {...(link.fontSize === undefined ? {} : { fontSize: link.fontSize })}
          action={link.action}
        />
      </Box>
    </Box>
  );
}

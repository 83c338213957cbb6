import type { CSSProperties, ReactNode } from 'react';
import { ModelText, ModelTitle } from '@/components/page_button/model_texts';
import { PageButton } from '@/components/page_button/page_button';
import { PageTextLink } from '@/components/page_button/page_text_link';
import type { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import type { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import type { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import type { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** The picture at the head of a notice: an asset drawn whole at its size, centred. */
export interface NoticePicture {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  readonly borderRadius?: number;
}

/** Props of `AccountNotice`. */
export interface AccountNoticeProps {
  /** The page's refresh, called when one of its child models asks for it. */
  readonly refresh: () => void;
  /** The column's padding. */
  readonly padding: CSSProperties['padding'];
  /** More of the column's style (its width, say). */
  readonly style?: CSSProperties;
  readonly picture?: NoticePicture;
  /** The title on the page's title model. */
  readonly title: { readonly model: TitleComponentModel; readonly text: string; readonly size: number };
  /** The text under the title on the page's text model. */
  readonly text?: { readonly model: TextComponentModel; readonly text: string; readonly size: number };
  /** What stands between the text and the button. */
  readonly body?: ReactNode;
  /** The main button on the page's button model. */
  readonly button?: {
    readonly model: ButtonGlobalComponentModel;
    readonly text: string;
    readonly action: QcAction;
  };
  /** What stands under the button. */
  readonly children?: ReactNode;
}

/**
 * A notice of the sign-up and verification steps: a column, 20 apart, of a picture, a title, a text, what the
 * page adds, the main button and its links.
 */
export function AccountNotice(props: AccountNoticeProps): React.JSX.Element {
  const { refresh, padding, style, picture, title, text, body, button, children } = props;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding, ...style }}>
      {picture && (
        <img
          src={assetUrl(picture.asset)}
          alt=""
          width={picture.width}
          height={picture.height}
          style={{
            objectFit: 'contain',
            ...(picture.borderRadius === undefined ? {} : { borderRadius: picture.borderRadius }),
            alignSelf: 'center',
          }}
        />
      )}
      <ModelTitle model={title.model} refresh={refresh} text={title.text} size={title.size} />
      {text && <ModelText model={text.model} refresh={refresh} text={text.text} size={text.size} />}
      {body}
      {button && (
        <PageButton model={button.model} refresh={refresh} text={button.text} action={button.action} />
      )}
      {children}
    </div>
  );
}

/** A link alone under a notice's button, centred. */
export function NoticeLink(props: {
  readonly model: TextLinkComponentModel;
  readonly refresh: () => void;
  readonly text: string;
  readonly color: string;
  readonly fontSize: number;
  readonly height?: number;
  readonly action: QcAction;
}): React.JSX.Element {
  return (
    <div style={{ alignSelf: 'center' }}>
      <PageTextLink {...props} />
    </div>
  );
}

/** Several links under a notice's button, centred one over the other. */
export function NoticeLinks({
  gap,
  children,
}: {
  readonly gap: number;
  readonly children: ReactNode;
}): React.JSX.Element {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap }}>{children}</div>
  );
}

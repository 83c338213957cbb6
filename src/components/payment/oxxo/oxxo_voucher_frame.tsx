import { type FramedPageModel, PageFrame } from '@/components/page_frame/page_frame';
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import type { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { QuillcraftModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { OxxoVoucherView } from './oxxo_voucher_view';

/** Props of `OxxoVoucherFrame`. */
export interface OxxoVoucherFrameProps {
  readonly routeName: string;
  /** The page's model: its back button, its "He completado el formulario" and its desktop menu. */
  readonly model: QuillcraftModel &
    FramedPageModel & { readonly buttonGlobalComponentModel: ButtonGlobalComponentModel };
  readonly refresh: () => void;
  readonly onBack: QcAction;
  /** The link to the hosted voucher form, as the page received it. */
  readonly link: string | null | undefined;
  /** The note above the button, as the page words it. */
  readonly note: string;
  readonly onCompleted: () => unknown;
}

/** An OXXO voucher page: a plain bar 50 high with the back button over the voucher form and its button. */
export function OxxoVoucherFrame(props: OxxoVoucherFrameProps): React.JSX.Element {
  const { model, refresh } = props;
  return (
    <PageFrame
      routeName={props.routeName}
      model={model}
      refresh={refresh}
      onBack={props.onBack}
      barHeight={50}
    >
      <ScreenReaderTitle text={QcLocalizations.fixed('Pago en OXXO')} />
      <OxxoVoucherView
        link={props.link}
        note={props.note}
        buttonModel={model.buttonGlobalComponentModel}
        refresh={refresh}
        onCompleted={props.onCompleted}
      />
    </PageFrame>
  );
}

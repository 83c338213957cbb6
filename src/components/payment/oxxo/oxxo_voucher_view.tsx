import { Box } from '@mui/material';
import type { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useIsDesktop } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QuillcraftWebView } from '@/quill_craft/qc_web_view';
import { kVoucherLinkError, voucherAddress } from './oxxo_voucher';

/** Props of `OxxoVoucherView`. */
export interface OxxoVoucherViewProps {
  /** The link to the hosted voucher form, as the page received it; one off the voucher hosts is not shown. */
  readonly link: string | null | undefined;
  /** The note above the button, as the page words it. */
  readonly note: string;
  /** The page's model of "He completado el formulario". */
  readonly buttonModel: ButtonGlobalComponentModel;
  /** The page's refresh. */
  readonly refresh: () => void;
  /** "He completado el formulario". */
  readonly onCompleted: () => unknown;
}

/** The hosted OXXO voucher form in a frame, a note, and the button by which she says she filled it in. */
export function OxxoVoucherView(props: OxxoVoucherViewProps): React.JSX.Element {
  const isDesktop = useIsDesktop();
  const address = voucherAddress(props.link);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      {isDesktop && <Box sx={{ height: 100 }} />}
      <Box data-testid="voucher" sx={{ height: '67vh' }}>
        {address ? (
          <QuillcraftWebView
            content={address}
            height={null}
            title={QcLocalizations.fixed('Formulario de pago en OXXO')}
          />
        ) : (
          <Box role="alert" sx={{ ...textSx(bodyStyle({ fontSize: 15 })), p: '24px', textAlign: 'center' }}>
            {kVoucherLinkError}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'grid', gap: '12px', p: '16px' }}>
        <Box sx={{ ...textSx(bodyStyle({ fontSize: 13 })), textAlign: 'center', whiteSpace: 'pre-line' }}>
          {props.note}
        </Box>
        {wrapWithModel({
          model: props.buttonModel,
          updateCallback: props.refresh,
          child: (
            <ButtonGlobalComponentWidget
              text={QcLocalizations.fixed('He completado el formulario')}
              disabled={false}
              color={kPalette.primary}
              disabledColor={kPalette.primary}
              action={props.onCompleted}
            />
          ),
        })}
      </Box>
    </Box>
  );
}

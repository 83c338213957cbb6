import { Box } from '@mui/material';
import { BarMenuDesktopWidget } from '@/components/bar_menu_desktop/bar_menu_desktop_widget';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { PageScaffold } from '@/quill_craft/page_kit/page_scaffold';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { goBack, removeCard, type RemoveCreditCardParams } from './remove_credit_card_actions';
import { RemoveCreditCardModel } from './remove_credit_card_model';

/** Asks whether to remove one saved card, and removes it on "Aceptar". */
export function RemoveCreditCardWidget(params: RemoveCreditCardParams): React.JSX.Element {
  const page = usePage(RemoveCreditCardModel);
  const { model, refresh } = page;
  const desktop = useIsDesktop();
  const appBar = (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', minHeight: 56, background: kPalette.white }}
    >
      {wrapWithModel({
        model: model.backButtonComponentModel,
        updateCallback: refresh,
        child: <BackButtonComponentWidget action={() => goBack(page)} />,
      })}
    </Box>
  );
  return (
    <PageScaffold
      routeName="RemoveCreditCard"
      appBar={desktop ? undefined : appBar}
      desktopBar={<BarMenuDesktopWidget />}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '24px',
          p: '40px 20px',
          textAlign: 'center',
        }}
      >
        {wrapWithModel({
          model: model.titleComponentModel,
          updateCallback: refresh,
          child: (
            <TitleComponentWidget
              textComponent="¿Deseas eliminar este método de pago?"
              sizeTextComponent={21}
              textColor="#000000"
            />
          ),
        })}
        <Box sx={textSx(bodyStyle({ fontSize: 15 }))}>
          {`${params.providerCard ?? ''} con terminación **** ${params.last4 ?? ''}`}
        </Box>
        {wrapWithModel({
          model: model.buttonGlobalComponentModel,
          updateCallback: refresh,
          child: (
            <ButtonGlobalComponentWidget
              text="Aceptar"
              disabled={false}
              color={kPalette.primary}
              disabledColor={kPalette.primary}
              action={() => removeCard(page, params)}
            />
          ),
        })}
      </Box>
    </PageScaffold>
  );
}

import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { hideNumbers } from '@/quill_craft/custom_functions';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { changeNumber, sendCode } from './mobile_validation_page_actions';
import { MobileValidationPageModel } from './mobile_validation_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

/** The older start of phone verification: her masked number, a button that sends the code, a way back. */
export function MobileValidationPageWidget(props: PageProps<'MobileValidationPage'>): React.JSX.Element {
  const page = usePage(MobileValidationPageModel);
  const { model, refresh } = page;
  useAfterFirstFrame(() => refresh());
  const masked = hideNumbers(props.numberPhone) ?? '';
  return (
    <PageScaffold routeName="MobileValidationPage">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '60px 25px 40px' }}>
        <img
          src={assetUrl('assets/images/validationCode.png')}
          alt=""
          width={254}
          height={177}
          style={{ objectFit: 'contain', alignSelf: 'center' }}
        />
        {wrapWithModel({
          model: model.titleComponentModel,
          updateCallback: refresh,
          child: (
            <TitleComponentWidget textComponent="Necesitamos verificar tu cuenta" sizeTextComponent={21} />
          ),
        })}
        {wrapWithModel({
          model: model.textComponentModel,
          updateCallback: refresh,
          child: (
            <TextComponentWidget
              sizeTextComponent={14}
              textComponent={`Te enviaremos un código al número enta correctamente ${masked} Si este no es tu número solicita un cambio para validar tu cuenta correctamente`}
            />
          ),
        })}
        {wrapWithModel({
          model: model.buttonGlobalComponentModel,
          updateCallback: refresh,
          child: (
            <ButtonGlobalComponentWidget
              text="Enviar código"
              disabled={false}
              color={kPalette.primary}
              disabledColor={kPalette.primary}
              action={() => sendCode(page, props.numberPhone)}
            />
          ),
        })}
        <div style={{ alignSelf: 'center' }}>
          {wrapWithModel({
            model: model.textLinkComponentModel,
            updateCallback: refresh,
            child: (
              <TextLinkComponentWidget
                text="Cambiar mi número"
                textColor={kPalette.primary}
                fontSize={16}
                action={() => changeNumber(page)}
              />
            ),
          })}
        </div>
      </div>
    </PageScaffold>
  );
}

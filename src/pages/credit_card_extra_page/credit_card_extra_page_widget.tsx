import { useQcAppState } from '@/app_state';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useForgetsPickedCardNoLongerSaved } from '@/buttom_sheets_components/credit_card_list/picked_card_check';
import { CardMeetaAppointmentWidget } from '@/components/card_meeta_appointment/card_meeta_appointment_widget';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { SaveCardStripe } from '@/custom_code/widgets/save_card_stripe';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { convertStringToDate } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop, useWindowWidth } from '@/quill_craft/page_kit/use_window_width';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import {
  continueToSummary,
  openSavedCards,
  type CreditCardExtraParams,
} from './credit_card_extra_page_actions';
import { CreditCardExtraPageModel } from './credit_card_extra_page_model';

/** The extra consultation and its doctor again, and the card to pay it: a saved one or a new one. */
export function CreditCardExtraPageWidget(params: CreditCardExtraParams): React.JSX.Element {
  const page = usePage(CreditCardExtraPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const isDesktop = useIsDesktop();
  const width = Math.min(useWindowWidth(), 640);
  useForgetsPickedCardNoLongerSaved();
  const isCardSelected = useQcAppState((s) => s.isCardSelected);
  const nameOwnerCard = useQcAppState((s) => s.nameOwnerCard);
  const last4Card = useQcAppState((s) => s.last4Card);
  const date = convertStringToDate(params.date ?? '');
  const text = (spanishText: string, englishText: string): string =>
    l10n.getVariableText({ spanishText, englishText });
  return (
    <PageFrame
      routeName="CreditCardExtraPage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 20px 32px' }}>
        {isDesktop && <div style={{ height: 75 }} />}
        <h1 style={{ margin: 0, fontSize: 21, fontWeight: 700, textAlign: 'center' }}>
          {l10n.getText('zav87y5g')}
        </h1>
        <CardMeetaAppointmentWidget
          date={date ? dateTimeFormat('MMMEd', date, l10n.languageCode) : ''}
          specialtyName={params.specialtyDoctor ?? ''}
          timeStart={params.timeStart ?? ''}
          timeEnd={params.timeEnd ?? ''}
        />
        <InfoDoctorCardComponentWidget
          nameDoctor={params.nameDoctor ?? ''}
          specialtyDoctor={params.specialtyDoctor ?? ''}
          ratingDoctor={params.ratingDoctor ?? ''}
          descriptionDoctor=""
          showDescription={false}
          photoDoctor={params.photoDoctor ?? ''}
          showRating
          priceText={params.priceExtra ? `$${params.priceExtra} MXN` : ''}
          durationText=""
          tags={[]}
          onTap={() => undefined}
        />
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{l10n.getText('zr3724mh')}</h2>
        <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'grid', gap: 12 }}>
          {isCardSelected ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 12, borderRadius: 10 }}>
              <span style={{ fontSize: 15 }}>{nameOwnerCard}</span>
              <span>{`**** **** **** ${last4Card}`}</span>
            </div>
          ) : (
            <>
              <SaveCardStripe width={width} height={80} />
              {wrapWithModel({
                model: model.inputTextComponentModel,
                updateCallback: refresh,
                child: (
                  <InputTextComponentWidget
                    labelText={text('Nombre del titular', 'Cardholder name')}
                    minLines={1}
                    maxLines={1}
                    onChanged={() => undefined}
                  />
                ),
              })}
            </>
          )}
          <div style={{ marginTop: 30 }}>
            {wrapWithModel({
              model: model.buttonGlobalComponentModel,
              updateCallback: refresh,
              child: (
                <ButtonGlobalComponentWidget
                  text={text('Continuar', 'Continue')}
                  disabled={false}
                  color={kPalette.primary}
                  disabledColor={kPalette.primary}
                  action={() => continueToSummary(page, params)}
                />
              ),
            })}
          </div>
        </form>
        <div style={{ alignSelf: 'center' }}>
          {wrapWithModel({
            model: model.textLinkComponentModel,
            updateCallback: refresh,
            child: (
              <TextLinkComponentWidget
                text={text('Ver otras tarjetas añadidas', 'See added cards')}
                textColor={kPalette.primary}
                action={() => openSavedCards(page)}
              />
            ),
          })}
        </div>
        {isDesktop && <div style={{ height: 50 }} />}
      </div>
    </PageFrame>
  );
}

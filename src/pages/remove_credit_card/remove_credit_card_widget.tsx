/*
 * Renders the question that precedes removing one saved card: a title, a line that identifies the
 * card and a single confirm button. Both exits go through the actions module and share the object
 * from usePage: goBack receives only that object, while removeCard also receives the params that
 * identify the card. The title and the button keep their state in child models of
 * RemoveCreditCardModel and repaint through the page's refresh.
 */
import { Box } from '@mui/material';
import { ModelTitle } from '@/components/page_button/model_texts';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { goBack, removeCard, type RemoveCreditCardParams } from './remove_credit_card_actions';
import { RemoveCreditCardModel } from './remove_credit_card_model';

/** Asks whether to remove one saved card, and removes it on "Aceptar". */
export function RemoveCreditCardWidget(params: RemoveCreditCardParams): React.JSX.Element {
  const page = usePage(RemoveCreditCardModel);
  const { model, refresh } = page;
  // The card line tolerates missing params: with last4 '4242' it ends in "**** 4242", and an
  // absent providerCard or last4 becomes an empty string instead of the word "undefined".
  return (
    <PageFrame
      routeName="RemoveCreditCard"
      model={model}
      refresh={refresh}
      onBack={() => goBack(page)}
      backColor={null}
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
        <ModelTitle
          model={model.titleComponentModel}
          refresh={refresh}
          text={QcLocalizations.fixed('¿Deseas eliminar este método de pago?')}
          size={21}
          color={kPalette.black}
        />
        <Box sx={textSx(bodyStyle({ fontSize: 15 }))}>
          {QcLocalizations.fixed(`${params.providerCard ?? ''} con terminación **** ${params.last4 ?? ''}`)}
        </Box>
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={QcLocalizations.fixed('Aceptar')}
          action={() => removeCard(page, params)}
        />
      </Box>
    </PageFrame>
  );
}

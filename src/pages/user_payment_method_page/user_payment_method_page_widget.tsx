/*
 * Shows the patient's saved cards as a live list, with a remove button on each row and a button to
 * add another. The rows come from the stream that `cardsStream` keeps on the page model, so a card
 * removed on another page drops out here without a reload. Taps are handed to the action chains,
 * which only navigate; nothing on this page writes to a card.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, IconButton } from '@mui/material';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { PaymentColumn } from '@/components/payment/payment_column';
import { maskedCardNumber } from '@/components/payment/saved_card_box';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { EmptyListSmallWidget } from '@/design_system_components/empty_list_small/empty_list_small_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { addCard, cardsStream, goBack, removeCard } from './user_payment_method_page_actions';
import { UserPaymentMethodPageModel } from './user_payment_method_page_model';

/** Her saved cards, the default first, each removable, and the way to add one. */
export function UserPaymentMethodPageWidget(): React.JSX.Element {
  const page = usePage(UserPaymentMethodPageModel);
  const { model, refresh } = page;
  // Covers back navigation that does not come from the page's own back button; that button runs
  // `goBack`, which opens the profile.
  useOnWillPop(preventBackNavigation);
  const l10n = useQcLocalizations();
  // The stream must be the same object on each render for the subscription to last, which
  // `cardsStream` ensures by keeping it on the model. `data` is undefined until the first list
  // arrives.
  const cards = useObservableSnapshot(cardsStream(page));
  // Undefined and empty data mean different things: undefined shows the loader, an empty list
  // shows the "no payment method" text. Testing only for length would fail on the first render,
  // and treating both as empty would flash that text before the cards load. Rows are keyed by
  // document path, so they keep their identity when the order changes. The check icon of the
  // default card is hidden from assistive technology because the label under the number already
  // says it, and each remove button names the card's last four digits to tell the rows apart.
  return (
    <PageFrame
      routeName="UserPaymentMethodPage"
      model={model}
      refresh={refresh}
      onBack={() => goBack(page)}
      backColor={null}
    >
      <PaymentColumn desktopTop={100}>
        <Box component="h1" sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 21, fontWeight: 600 })) }}>
          {l10n.getText('9wl6t2rc')}
        </Box>
        {cards.data === undefined ? (
          <PageLoader size={20} />
        ) : cards.data.length === 0 ? (
          <EmptyListSmallWidget message={l10n.fixed('No tienes un método de pago registrado todavía')} />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '12px' }}>
            {cards.data.map((card) => (
              <Box
                component="li"
                key={card.reference.path}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '12px',
                  p: '12px',
                  borderRadius: '8px',
                  background: kPalette.lightFill,
                }}
              >
                <Box sx={{ flex: 1 }}>
                  <Box
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: '6px',
                      ...textSx(bodyStyle({ fontSize: 15 })),
                    }}
                  >
                    {`${card.user.name} ${card.user.lastName}`}
                    {card.isDefault && (
                      <CheckCircleRounded aria-hidden sx={{ fontSize: 18, color: kPalette.primary }} />
                    )}
                  </Box>
                  <Box sx={textSx(bodyStyle())}>{maskedCardNumber(card.last4)}</Box>
                  {card.isDefault && (
                    <Box sx={textSx(bodyStyle({ fontSize: 11, fontWeight: 600, color: kPalette.secondary }))}>
                      {l10n.getText('n8dq5znp')}
                    </Box>
                  )}
                </Box>
                <IconButton
                  aria-label={l10n.fixed(`Eliminar tarjeta ${card.last4}`)}
                  onClick={() => void removeCard(page, card)}
                  sx={{ background: kPalette.error, '&:hover': { background: kPalette.error } }}
                >
                  <CloseRounded sx={{ color: kPalette.white }} />
                </IconButton>
              </Box>
            ))}
          </Box>
        )}
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={l10n.fixed('Añadir nuevo método de pago')}
          action={() => addCard(page)}
        />
      </PaymentColumn>
    </PageFrame>
  );
}

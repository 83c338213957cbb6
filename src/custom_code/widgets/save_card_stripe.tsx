import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { QcAppState } from '@/app_state';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import type { CardField } from '@/platform/ports/card_sdk';
import { services } from '@/platform/services';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showInfoSnack } from '@/quill_craft/page_kit/snacks';
import { kPalette } from '@/quill_craft/qc_palette';
import { useAskWhileOnTop } from '@/quill_craft/use_on_top';

/** Props of `SaveCardStripe`. */
export interface SaveCardStripeProps {
  /** Every page passes the screen width. */
  readonly width: number;
  /** Every page passes 80; the field is always 80 high. */
  readonly height: number;
}

const kSnackMs = 1000;

/**
 * The card-payment SDK's card-entry field. Complete card details become a payment method at the SDK, whose id
 * goes to `QcAppState.typedCardId`; the app never sees the card itself. The id held there is always the one made
 * for the card now in the field of the page on top: any change empties it until its own creation succeeds (the
 * latest one wins), so a declined, incomplete or edited card leaves nothing to charge; a page coming back on top
 * puts its own field's card back, and a field that goes takes its card with it. The picked saved card is not
 * this field's to change. The field is mounted once and removed with the view.
 */
export function SaveCardStripe(props: SaveCardStripeProps): React.JSX.Element {
  const container = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  // The payment method made for the card now in this field; "" while there is none.
  const made = useRef('');
  useAskWhileOnTop(() => (QcAppState.instance.typedCardId = made.current));

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const cards = services().cards;
    let ended = false;
    let field: CardField | null = null;
    let stopListening: () => void = () => undefined;
    let latest = 0;
    const app = QcAppState.instance;
    const hold = (id: string): void => {
      made.current = id;
      app.typedCardId = id;
    };
    hold('');
    void cards.mountCardField(element).then((mounted) => {
      if (ended) {
        mounted.unmount();
        return;
      }
      field = mounted;
      stopListening = mounted.onChange((state) => {
        latest += 1;
        const attempt = latest;
        hold('');
        if (!state.complete) return;
        void cards.createPaymentMethod(mounted).then((result) => {
          if (ended || attempt !== latest) return;
          if (result.ok) {
            hold(result.paymentMethodId);
            showInfoSnack(QcLocalizations.fixed('Tarjeta guardada exitosamente.'), kSnackMs, {
              backgroundColor: kPalette.success,
            });
          } else {
            showInfoSnack(QcLocalizations.fixed(`Error al guardar la tarjeta: ${result.message}`), kSnackMs, {
              backgroundColor: kPalette.error,
            });
          }
        });
      });
    });
    return () => {
      ended = true;
      if (made.current !== '' && app.typedCardId === made.current) app.typedCardId = '';
      made.current = '';
      stopListening();
      field?.unmount();
    };
  }, []);

  return (
    <Box
      role="group"
      aria-label={QcLocalizations.fixed('Detalles de la tarjeta')}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      sx={{
        width: '100%',
        maxWidth: props.width,
        height: props.height,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        px: '12px',
        borderRadius: '8px',
        backgroundColor: kPalette.lightFill,
        outline: focused ? `2px solid ${kPalette.primary}` : 'none',
      }}
    >
      <Box sx={textSx(bodyStyle({ fontSize: 12, color: kPalette.secondaryText }))}>
        {QcLocalizations.fixed('Detalles de la tarjeta')}
      </Box>
      <Box ref={container} />
    </Box>
  );
}

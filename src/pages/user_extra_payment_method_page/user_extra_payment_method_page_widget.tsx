/*
 * Draws the two ways to pay for an extra consultation and connects each to its action chain. The
 * card row only navigates on, while the PayPal row starts a booking and shows a spinner for as
 * long as the model's `paypalRunning` flag is set. The model is not reactive by itself, so the
 * PayPal handler asks for a redraw around the chain; errors thrown by either chain go to
 * `reportActionError`.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { reportActionError, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import {
  chooseCard,
  payWithPaypal,
  type UserExtraPaymentMethodParams,
} from './user_extra_payment_method_page_actions';
import { UserExtraPaymentMethodPageModel } from './user_extra_payment_method_page_model';

/**
 * A full-width button with an icon, a text and a trailing mark: a chevron at rest, a spinner while
 * busy.
 */
function MethodRow(props: {
  readonly icon: ReactNode;
  readonly text: string;
  /**
   * Changes the look and `aria-busy` only; the button stays pressable. Repeated presses are
   * stopped in `payWithPaypal`, so that check must stay.
   */
  readonly busy?: boolean;
  readonly onClick: () => void;
}): React.JSX.Element {
  return (
    <ButtonBase
      onClick={props.onClick}
      aria-busy={props.busy === true}
      sx={{
        width: '100%',
        minHeight: 60,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '16px',
        borderRadius: '10px',
        border: `1px solid ${kPalette.hairline}`,
        justifyContent: 'flex-start',
      }}
    >
      {props.icon}
      <Box component="span" sx={{ flex: 1, textAlign: 'start', fontSize: '15px' }}>
        {props.text}
      </Box>
      {props.busy ? (
        <CircularProgress size={18} sx={{ color: kPalette.primary }} />
      ) : (
        <ChevronRightRounded aria-hidden />
      )}
    </ButtonBase>
  );
}

/** How she pays her extra consultation: by card, or by PayPal at once. */
export function UserExtraPaymentMethodPageWidget(params: UserExtraPaymentMethodParams): React.JSX.Element {
  const page = usePage(UserExtraPaymentMethodPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const paypal = (): void => {
    // Comes before the flag is set, yet the redraw shows the spinner: React batches updates made
    // in a click handler, and `payWithPaypal` sets `paypalRunning` synchronously, before its first
    // await.
    refresh();
    // The closing refresh sits after the catch, so the spinner gives way to the chevron whether
    // the booking succeeded, was refused or threw.
    void payWithPaypal(page, params)
      .catch(reportActionError)
      .finally(() => refresh());
  };
  return (
    <PageFrame
      routeName="UserExtraPaymentMethodPage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px 20px 32px' }}>
        <Box component="h1" sx={{ margin: 0, fontSize: '21px', fontWeight: 700 }}>
          {l10n.getText('dmlclltf')}
        </Box>
        <MethodRow
          icon={<CreditCardRounded sx={{ color: kPalette.primary }} aria-hidden />}
          text={l10n.getText('x2qp9hdy')}
          onClick={() => void chooseCard(page, params).catch(reportActionError)}
        />
        <MethodRow
          icon={<img src={assetUrl('assets/images/paypal_logo_extra.png')} alt="" height={24} />}
          text={l10n.getText('6wqvvte5')}
          busy={model.paypalRunning}
          onClick={paypal}
        />
      </Box>
    </PageFrame>
  );
}

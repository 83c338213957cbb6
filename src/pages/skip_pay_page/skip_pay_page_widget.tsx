/*
 * Asks whether to leave out the membership payment and offers a button to go on with it and a link
 * to skip it. The frame and the notice share the page's model and refresh, and each text is given
 * as a Spanish and English pair. The choices are callbacks into the actions, which log and
 * navigate.
 */
import { PageFrame } from '@/components/page_frame/page_frame';
import { PaymentNotice } from '@/components/payment/payment_notice';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { continuePayment, skipPayment } from './skip_pay_page_actions';
import { SkipPayPageModel } from './skip_pay_page_model';

/** The skip's confirmation: the payment can still go on, or be left for later. */
export function SkipPayPageWidget(params: PageProps<'SkipPayPage'>): React.JSX.Element {
  const page = usePage(SkipPayPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  return (
    <PageFrame routeName="SkipPayPage" model={model} refresh={refresh}>
      <PaymentNotice
        model={model}
        refresh={refresh}
        py="24px"
        title={l10n.text(
          '¿Deseas omitir el pago de tu membresía?',
          'Would you like to skip your membership payment?',
        )}
        text={l10n.text(
          'Ok, pero puedes adquirirla después desde la sección de Perfil',
          'Thats ok,  you can purchase it later from the Profile section.',
        )}
        button={{
          text: l10n.text('Continuar con mi pago', 'Continue with my payment'),
          action: () => continuePayment(page),
        }}
        link={{
          text: l10n.text('Omitir mi pago de suscripción', 'Skip my membership payment'),
          // Only the skip needs fromProfile: true leads to UserProfilePage, false to HomePage.
          action: () => skipPayment(page, params.fromProfile),
        }}
      />
    </PageFrame>
  );
}

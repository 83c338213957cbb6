/*
 * Builds the receipt from the route parameters, the app state and one live query. The parameters
 * name the purchase and pick the product type, whose text arrives by stream; membership and the
 * purchase name together decide on the inscription offer. Button taps go to the functions in the
 * actions module, which log and navigate. Below the home button, two boxes offer the stored
 * bookings, sharing one query holder but each with its own button model.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import {
  kResumeTint,
  ResumeBookingBox,
  type ResumeBoxLook,
  useDateBooking,
  useDoctorBooking,
} from '@/components/booking/resume_booking_box';
import { ModelText, ModelTitle } from '@/components/page_button/model_texts';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { HeadingLevel } from '@/quill_craft/heading_level';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcButtonWidget } from '@/quill_craft/qc_widgets';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  acquireInscription,
  boughtMinutes,
  goHome,
  productTypeStream,
  resumeBooking,
  type SuccessPaymentMarketplacePage,
} from './success_payment_marketplace_actions';
import { SuccessPaymentMarketplaceModel } from './success_payment_marketplace_model';

/**
 * Body text of both boxes; the dark colour is what lets them share it.
 */
const dark = textSx(bodyStyle({ fontSize: 14, color: kPalette.primaryText }));
/**
 * The const assertion keeps 'flex' and 'column' as literal types, which sx needs once the object
 * is kept in a constant. The date box spreads it and adds tint and padding; the doctor box uses it
 * unchanged and puts its padding on the frame.
 */
const kContent = { display: 'flex', flexDirection: 'column', gap: '10px' } as const;
const kTitle = textSx(bodyStyle({ fontSize: 16, fontWeight: 600, color: kPalette.primaryText }));
/** The booking chosen by date: a tinted box, shown only with its doctor. */
const kDateBox: ResumeBoxLook = {
  frameSx: {},
  contentSx: { ...kContent, background: kResumeTint, borderRadius: '12px', p: '12px' },
  titleSx: kTitle,
  textSx: dark,
};
/** The doctor whose days she was looking at: a frame with a white border. */
const kDoctorBox: ResumeBoxLook = {
  frameSx: { border: `2px solid ${kPalette.white}`, borderRadius: '12px', p: '12px' },
  contentSx: kContent,
  titleSx: kTitle,
  textSx: dark,
};

/** The bookings she had started before buying, to take up again. */
function ResumeBoxes({
  page,
  language,
}: {
  /**
   * Supplies the shared resumeQueries, the two button models and refresh, and is passed on to
   * resumeBooking when a box is taken up.
   */
  readonly page: SuccessPaymentMarketplacePage;
  /**
   * Goes to the date booking alone, whose box shows a written-out date such as "lunes, 11 de
   * enero".
   */
  readonly language: string;
}): React.JSX.Element {
  // Both hooks run on each render whether or not a booking is stored, as React requires a fixed
  // order of hooks; leaving a box out is left to ResumeBookingBox.
  const date = useDateBooking(language);
  // The found doctor is handed to resumeBooking for this box too, but there the route parameters
  // are built from the app state alone; the date box is the one that uses the record.
  const doctor = useDoctorBooking();
  return (
    <>
      <ResumeBookingBox
        queries={page.model.resumeQueries}
        booking={date}
        look={kDateBox}
        buttonModel={page.model.buttonGlobalComponentModel2}
        refresh={page.refresh}
        onBook={(found) => resumeBooking(page, 'date', found)}
      />
      <ResumeBookingBox
        queries={page.model.resumeQueries}
        booking={doctor}
        look={kDoctorBox}
        buttonModel={page.model.buttonGlobalComponentModel3}
        refresh={page.refresh}
        onBook={(found) => resumeBooking(page, 'doctor', found)}
      />
    </>
  );
}

/** The receipt of a marketplace card purchase: what she bought, where to go next, the booking to take up again. */
export function SuccessPaymentMarketplaceWidget(
  params: PageProps<'SuccessPaymentMarketplace'>,
): React.JSX.Element {
  const page = usePage(SuccessPaymentMarketplaceModel);
  const { model, refresh } = page;
  // Going back would lead into a purchase already paid for, so the shared callback handles the
  // gesture here.
  useOnWillPop(preventBackNavigation);
  const l10n = useQcLocalizations();
  // Read through a selector, so the offer follows a change of membership while the page is open.
  // It needs both conditions: "60 Minutos" without a membership shows it, the same purchase with
  // one does not.
  const member = useQcAppState((s) => s.haveMembershipActive);
  // productTypeStream returns the observable cached on the model, so a render does not build a new
  // query. Calling it here without that cache would hand the hook a different observable each
  // time.
  const types = useObservableSnapshot(productTypeStream(page, params.productTypeId));
  // Shown as received in the heading and also compared literally, so its spelling and case matter:
  // "Tarjeta de regalo" must match exactly to bring up the gift card text.
  const typeAquired = params.typeAquired;
  // Undefined in two cases that the markup keeps apart. Before the first result types.data is
  // undefined and the loader shows; an empty list ends the loading and leaves the text out.
  const type = types.data?.[0];
  return (
    <PageFrame routeName="SuccessPaymentMarketplace" model={model} refresh={refresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '18px', p: '40px 20px 32px' }}>
        <ModelTitle
          model={model.titleComponentModel1}
          refresh={refresh}
          text={l10n.fixed('Tu pago fue exitoso!')}
          size={21}
          color={kPalette.primary}
        />
        <HeadingLevel>
          <ModelTitle
            model={model.titleComponentModel2}
            refresh={refresh}
            text={l10n.fixed(`¡Has adquirido ${typeAquired}!`)}
            size={21}
          />
        </HeadingLevel>
        {types.data === undefined ? (
          <PageLoader />
        ) : (
          type && (
            <ModelText
              model={model.textComponentModel1}
              refresh={refresh}
              text={l10n.text(type.acquiredText, type.acquiredTextEN)}
              size={14}
              color={kPalette.primaryText}
            />
          )
        )}
        {!member && boughtMinutes(typeAquired) && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Box sx={{ ...textSx(bodyStyle({ fontSize: 14 })), flex: 1 }}>{l10n.getText('wucsbh95')}</Box>
            <QcButtonWidget
              text={l10n.getText('9s6p5tfg')}
              onPressed={() => acquireInscription(page)}
              options={{
                height: 40,
                padding: '0 16px',
                color: kPalette.primary,
                textStyle: { color: kPalette.white, fontSize: 14 },
                borderRadius: 8,
                elevation: 0,
              }}
            />
          </Box>
        )}
        {typeAquired === 'Tarjeta de regalo' && (
          <Box sx={textSx(bodyStyle({ fontSize: 15 }))}>{l10n.getText('mal4s2ky')}</Box>
        )}
        <PageButton
          model={model.buttonGlobalComponentModel1}
          refresh={refresh}
          text={l10n.text('Ir a inicio', 'Go home')}
          action={() => goHome(page)}
        />
        <ResumeBoxes page={page} language={l10n.languageCode} />
      </Box>
    </PageFrame>
  );
}

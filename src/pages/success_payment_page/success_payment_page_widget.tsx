/*
 * Draws the receipt of a card payment from its route parameters and, below it, three boxes for
 * bookings left unfinished. The receipt part only formats strings it was given, while the boxes
 * read the app state and load their documents through the query holder on the page model. A tap in
 * a box hands the found doctor to the resume chain together with the box's name, which decides the
 * target page. Back navigation is intercepted, so the page's own way forward is the finish button
 * or a resumed booking.
 */
import { Box, Divider } from '@mui/material';
import { useQcAppState } from '@/app_state';
import {
  ResumeBookingBox,
  type ResumeBoxLook,
  type StoredBooking,
  useDateBooking,
  useDoctorBooking,
} from '@/components/booking/resume_booking_box';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { SelectorCreditCardComponentWidget } from '@/design_system_components/selector_credit_card_component/selector_credit_card_component_widget';
import { convertStringToDate } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { finish, resumeBooking, type SuccessPaymentPage } from './success_payment_page_actions';
import { SuccessPaymentPageModel } from './success_payment_page_model';

const kViolet = kPalette.secondary;
/**
 * Builds the text style for the violet background. The zero margin cancels the browser's default
 * spacing on the h1 and h2 elements, and pre-line keeps line breaks that come inside a translated
 * text.
 */
const white = (size: number, weight = 400): object => ({
  ...textSx(bodyStyle({ fontSize: size, fontWeight: weight, color: kPalette.white })),
  m: 0,
  whiteSpace: 'pre-line',
});

/**
 * The frame has a border and a minimum height of its own, so a box without content still shows as
 * an empty outline.
 */
const kWhiteBox: ResumeBoxLook = {
  frameSx: { border: `2px solid ${kPalette.white}`, borderRadius: '12px', p: '12px', minHeight: 20 },
  contentSx: { display: 'flex', flexDirection: 'column', gap: '10px' },
  titleSx: textSx(bodyStyle({ color: kPalette.white })),
  textSx: textSx(bodyStyle({ color: kPalette.white })),
};

function ResumeBoxes({
  page,
  language,
}: {
  readonly page: SuccessPaymentPage;
  readonly language: string;
}): React.JSX.Element {
  // The date and doctor bookings come from their own hooks, while the extra one is read here and
  // shaped into the same form below. Hooks must run in the same order on every render, so all
  // three are called before anything is drawn.
  const date = useDateBooking(language);
  const doctor = useDoctorBooking();
  const extra = useQcAppState((s) => s.availabilityExtraPageInfo);
  // One renderer serves all three bookings. The booking's box name selects both the button model
  // and the branch taken in the resume chain, so the two cannot drift apart.
  const box = (booking: StoredBooking): React.JSX.Element => (
    <ResumeBookingBox
      queries={page.model.resumeQueries}
      booking={booking}
      look={kWhiteBox}
      buttonModel={page.model.buttonOf(booking.box)}
      refresh={page.refresh}
      onBook={(found) => resumeBooking(page, booking.box, found)}
    />
  );
  return (
    <>
      {box(date)}
      {box(doctor)}
      {box({
        box: 'extra',
        doctorId: extra.idDoctor,
        specialtyId: extra.specialtyID,
        // Photo and name are passed as functions that read the stored struct, so these texts come
        // from the app state and not from the doctor document.
        photo: () => extra.photoDoctor,
        name: () => `${extra.nameDoctor} ${extra.lastNameDoctor}`,
      })}
    </>
  );
}

/** The receipt of a card payment: order, plan, date, total and card, and the booking left for the purchase. */
export function SuccessPaymentPageWidget(params: PageProps<'SuccessPaymentPage'>): React.JSX.Element {
  // The model is created through the page hook and shared with the boxes by passing the whole page
  // down, not by creating a second one.
  const page = usePage(SuccessPaymentPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  useOnWillPop(preventBackNavigation);
  const orderLabel = l10n.text('Orden No. ', 'Order No.');
  // An absent date is turned into null before parsing. With '2026-12-26' the result reads '26 dic
  // 2026' in Spanish and 'Dec 26, 2026' in English.
  const date = dateTimeFormat('yMMMd', convertStringToDate(params.datePurchase ?? null), l10n.languageCode);
  return (
    <PageFrame routeName="SuccessPaymentPage" model={model} refresh={refresh} backgroundColor={kViolet}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', px: '20px', py: '32px' }}>
        <Box component="h1" sx={white(21, 600)}>
          {l10n.getText('nnn18h5f')}
        </Box>
        <Box sx={white(15)}>{l10n.getText('578dzjvn')}</Box>
        <Divider sx={{ borderColor: kPalette.white }} />
        <Box sx={white(14)}>{`${orderLabel}${params.numberOrder ?? ''}`}</Box>
        <Box component="h2" sx={white(24, 600)}>
          {params.namePlan ?? ''}
        </Box>
        <Divider sx={{ borderColor: kPalette.white, borderBottomWidth: 2 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Box>
            <Box sx={white(14, 600)}>{l10n.getText('0qg82pyv')}</Box>
            <Box sx={white(14)}>{date}</Box>
          </Box>
          <Box sx={{ textAlign: 'end' }}>
            <Box sx={white(14, 600)}>{l10n.getText('id7o75zp')}</Box>
            <Box sx={white(14)}>{l10n.fixed(`${params.timePurchase ?? ''} h.`)}</Box>
          </Box>
        </Box>
        <Box>
          <Box sx={white(14, 600)}>{l10n.getText('z0uz5mjh')}</Box>
          <Box sx={white(14)}>{l10n.fixed(`$ ${params.totalPrice ?? ''} MXN`)}</Box>
        </Box>
        <Box sx={white(14, 600)}>{l10n.getText('ilqy7up5')}</Box>
        {wrapWithModel({
          model: model.selectorCreditCardComponentModel,
          updateCallback: refresh,
          child: (
            <SelectorCreditCardComponentWidget
              backgroundColor={kViolet}
              borderColor={kPalette.white}
              textColor={kPalette.white}
              title={params.nameCreditCard ?? ''}
              subtitle={`*** **** **** ${params.last4 ?? ''}`}
              isDefault={false}
            />
          ),
        })}
        <Divider sx={{ borderColor: kPalette.white }} />
        <ResumeBoxes page={page} language={l10n.languageCode} />
        <Box sx={{ ...white(14), textAlign: 'center' }}>{l10n.getText('el6lbdjb')}</Box>
        <PageButton
          model={model.buttonGlobalComponentModel4}
          refresh={refresh}
          text={l10n.text('Finalizar', 'Finish')}
          action={() => finish(page)}
        />
      </Box>
    </PageFrame>
  );
}

/*
 * Shows the trial-consultation offer of the banner passed in the route props, and leads on to the
 * choice of a specialty. The page takes its text from the banner, with a fixed Spanish text as the
 * fallback. A tap on the button runs a chain of two steps: a one-time specialty query whose result
 * is stored on the page model, then a push of the next page, which receives that stored result
 * together with the banner. The query has to finish first, because the push reads the model.
 */
import { Box } from '@mui/material';
import { queryVelmSpecialtyRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmSuggestedConsultationBannerRecord } from '@/backend/schema';
import { ModelHeading } from '@/components/booking/model_fields';
import { TrialBackRow } from '@/components/booking/trial_page_parts';
import { PageButton } from '@/components/page_button/page_button';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, PageScaffold, runChain, usePage } from '@/quill_craft/page_kit';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { TestAppointmentPageModel } from './test_appointment_page_model';

/** "Agendar ahora": the banner's specialties, then the page that picks one. */
function scheduleNow(
  page: Page<TestAppointmentPageModel>,
  banner: VelmSuggestedConsultationBannerRecord | null | undefined,
): Promise<void> {
  logFirebaseEvent('TEST_APPOINTMENT_Container_70fu7yx5_CALL');
  return runChain(page, async (step) => {
    // A missing banner gives undefined here and a banner without specialties gives an empty list.
    // The query below treats both alike and leaves its filter off, so an empty list is not passed
    // to whereIn. With two specialties, the query is limited to those two ids.
    const ids = banner?.specialtyIds.map((s) => s.id);
    page.model.bannerSpecialties = await step('buttonGlobalComponent_firestore_query', () =>
      queryVelmSpecialtyRecordOnce({
        // No banner, or one without specialties, offers every specialty.
        queryBuilder: (q) => (ids && ids.length > 0 ? q.whereIn('id', ids) : q),
      }),
    );
    // The result of push is dropped with void, so this step does not wait for the navigation to
    // finish. The specialties are read from the model when the step runs, after the awaited query
    // has filled them in.
    await step(
      'buttonGlobalComponent_navigate_to',
      () =>
        void page.nav.push(
          'SpecialtyTestAppointmentPage',
          { specialtyIds: page.model.bannerSpecialties, bannerDocument: banner },
          kFade0,
        ),
    );
  });
}

/** A banner's trial-consultation offer. */
export function TestAppointmentPageWidget(props: PageProps<'TestAppointmentPage'>): React.JSX.Element {
  const page = usePage(TestAppointmentPageModel);
  const { model, refresh, nav } = page;
  const l10n = useQcLocalizations();
  const banner = props.bannerReference;
  // Without a banner both arguments are undefined. The heading falls back with ||, not ??, so an
  // empty description is replaced by the fixed text as well.
  const description = l10n.text(banner?.description, banner?.descriptionEn);
  return (
    <PageScaffold routeName="TestAppointmentPage" maxWidth={600}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', p: '0 20px 24px' }}>
        <TrialBackRow model={model.backButtonComponentModel} refresh={refresh} onBack={() => nav.safePop()} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <ModelHeading
            model={model}
            refresh={refresh}
            title={l10n.getText('1f09cq64')}
            text={
              description ||
              l10n.fixed('Prueba nuestro servicio y comienza a cuidar de tu salud de manera rápida y segura.')
            }
            titleSize={18}
            textSize={15}
          />
          <img
            src={assetUrl('assets/images/Frame.png')}
            alt=""
            style={{ objectFit: 'contain', maxWidth: '100%' }}
          />
        </Box>
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={l10n.getText('70fu7yx5')}
          action={() => scheduleNow(page, banner)}
        />
      </Box>
    </PageScaffold>
  );
}

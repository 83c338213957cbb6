import { Box } from '@mui/material';
import { useMemo } from 'react';
import { useQcAppState } from '@/app_state';
import { useViewsLoadedAhead } from '@/components/component_navigation';
import { NavbarBottomBar } from '@/components/navbar_component/navbar_bottom_bar';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { PageLoader, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import { type HomeDestination, onLoad } from './home_page_actions';
import { DesktopHeader, NarrowHeader } from './home_page_header';
import { HomePageModel } from './home_page_model';
import { ExtraConsultationSection, RecommendationSections, SchedulingSections } from './home_page_sections';

/**
 * The pages her header and tiles open: their code loads once the browser is idle after the home page shows (the
 * bottom bar loads the pages it opens itself).
 */
const kOpenedFromHome = [
  'NotificationsPage',
  'NewMarketplacePage',
  'MarketplacePage',
  'NextConsultationsPage',
  'suggestedAppointmentsPage',
  'MedicalRecordPage',
  'PrescriptionPage',
] as const satisfies readonly HomeDestination[];

const kLoadingSx = {
  minHeight: '100dvh',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: kPalette.white,
} as const;
const kBodySx = { px: '16px', pb: '24px' } as const;

/** The patient's starting point: her header, scheduling, consultations, records, banners and extra consultations. */
export function HomePageWidget(): React.JSX.Element | null {
  const page = usePage(HomePageModel);
  const { model, refresh } = page;
  useQcAppState((s) => s);
  const desktop = useIsDesktop();
  const users = useObservable(model.userDocument());
  useAfterFirstFrame(() => onLoad(page));
  useOnWillPop(async () => false);
  useViewsLoadedAhead(page.nav.router, kOpenedFromHome);
  // The bar keeps itself up to date (it watches the app's state), so a refresh of the page need not draw it again.
  const bottomBar = useMemo(
    () => <NavbarBottomBar model={model.navbarComponentModel} refresh={refresh} idPage={1} />,
    [model, refresh],
  );

  if (!users) {
    return (
      <Box data-testid="HomePage" sx={kLoadingSx}>
        <PageLoader thickness={4} />
      </Box>
    );
  }
  const [user] = users;
  if (!user) return <Box data-testid="HomePage" />;
  return (
    <PageFrame
      routeName="HomePage"
      model={model}
      refresh={refresh}
      appBar={null}
      bottomBar={bottomBar}
      stickyDesktopBar
    >
      <Box sx={kBodySx}>
        {desktop ? <DesktopHeader page={page} user={user} /> : <NarrowHeader page={page} user={user} />}
        <SchedulingSections page={page} />
        <RecommendationSections
          page={page}
          membershipId={user.membership.id}
          bannerList={model.bannerList}
          bannersResult={model.bannersResult}
          suggestedPathList={model.suggestedPathList}
        />
        <ExtraConsultationSection page={page} />
      </Box>
    </PageFrame>
  );
}

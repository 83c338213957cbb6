import { Box, CircularProgress } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { BarMenuDesktopWidget } from '@/components/bar_menu_desktop/bar_menu_desktop_widget';
import { NavbarComponentWidget } from '@/components/navbar_component/navbar_component_widget';
import { PageScaffold } from '@/quill_craft/page_kit/page_scaffold';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { kPalette } from '@/quill_craft/qc_palette';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { useObservable } from '@/quill_craft/use_observable';
import { onLoad } from './home_page_actions';
import { DesktopHeader, NarrowHeader } from './home_page_header';
import { HomePageModel } from './home_page_model';
import { ExtraConsultationSection, RecommendationSections, SchedulingSections } from './home_page_sections';

/** The patient's starting point: her header, scheduling, consultations, records, banners and extra consultations. */
export function HomePageWidget(): React.JSX.Element | null {
  const page = usePage(HomePageModel);
  const { model, refresh } = page;
  useQcAppState((s) => s);
  const desktop = useIsDesktop();
  const users = useObservable(model.userDocument());
  useAfterFirstFrame(() => onLoad(page));
  useOnWillPop(async () => false);

  if (!users) {
    return (
      <Box
        data-testid="HomePage"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: kPalette.white,
        }}
      >
        <CircularProgress size={15} thickness={4} sx={{ color: kPalette.primary }} aria-label="Cargando" />
      </Box>
    );
  }
  const [user] = users;
  if (!user) return <Box data-testid="HomePage" />;
  return (
    <PageScaffold
      routeName="HomePage"
      appBar={null}
      showBack={false}
      desktopBar={
        <Box sx={{ position: 'sticky', top: 0, alignSelf: 'flex-start', zIndex: 1 }}>
          {wrapWithModel({
            model: model.barMenuDesktopModel,
            updateCallback: refresh,
            child: <BarMenuDesktopWidget />,
          })}
        </Box>
      }
      bottomBar={
        <Box sx={{ position: 'sticky', bottom: 0 }}>
          {wrapWithModel({
            model: model.navbarComponentModel,
            updateCallback: refresh,
            child: <NavbarComponentWidget idPage={1} />,
          })}
        </Box>
      }
    >
      <Box sx={{ px: '16px', pb: '24px' }}>
        {desktop ? <DesktopHeader page={page} user={user} /> : <NarrowHeader page={page} user={user} />}
        <SchedulingSections page={page} />
        <RecommendationSections page={page} user={user} />
        <ExtraConsultationSection page={page} />
      </Box>
    </PageScaffold>
  );
}

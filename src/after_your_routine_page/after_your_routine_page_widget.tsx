import { RoutineGuideView, type RoutineGuide } from '@/components/routine_guide/routine_guide_view';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { goBack, openCalendar } from './after_your_routine_page_actions';
import { AfterYourRoutinePageModel } from './after_your_routine_page_model';

const kGuide: RoutineGuide = {
  routeName: 'afterYourRoutinePage',
  headerImage: 'assets/images/Screenshot_2024-10-29_205528-removebg-preview.png',
  titleKey: 'tln3vmjw',
  subtitleKey: '7ok25ft8',
  linkKey: 's07noikj',
  exercises: [
    ['djod8e6j', 'assets/images/Screenshot_2024-10-30_122541-removebg-preview.png'],
    ['ukqffx9x', 'assets/images/Screenshot_2024-10-30_122602-removebg-preview.png'],
    ['l692uqoz', 'assets/images/Screenshot_2024-10-30_122715-removebg-preview.png'],
    ['9pm9g4hm', 'assets/images/Screenshot_2024-10-30_122811-removebg-preview.png'],
    ['7srugvau', 'assets/images/Screenshot_2024-10-30_122856-removebg-preview.png'],
    ['4cbs9ar0', 'assets/images/Screenshot_2024-10-30_122927-removebg-preview.png'],
  ],
};

/** The stretching after a routine: six stretches. */
export function AfterYourRoutinePageWidget(): React.JSX.Element {
  const page = usePage(AfterYourRoutinePageModel);
  const back = wrapWithModel({
    model: page.model.backButtonComponentModel,
    updateCallback: page.refresh,
    child: <BackButtonComponentWidget color={kPalette.primaryText} action={() => goBack(page)} />,
  });
  return <RoutineGuideView guide={kGuide} backButton={back} onLink={() => openCalendar(page)} />;
}

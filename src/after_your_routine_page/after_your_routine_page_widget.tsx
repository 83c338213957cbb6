/*
 * Describes the stretching guide as data and leaves the drawing to the shared routine view. The
 * constant joins text keys, image paths and the two chains from the actions module; the widget
 * adds the page object made for its model.
 */
import { type RoutineGuide, RoutineGuideView } from '@/components/routine_guide/routine_guide_view';
import { usePage } from '@/quill_craft/page_kit';
import { type AfterYourRoutinePage, goBack, openCalendar } from './after_your_routine_page_actions';
import { AfterYourRoutinePageModel } from './after_your_routine_page_model';

/**
 * Each exercise pairs a text key with its image path, so the two move together when reordered. The
 * type argument ties `onBack` and `onLink` to this page's own type.
 */
const kGuide: RoutineGuide<AfterYourRoutinePage> = {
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
  onBack: goBack,
  onLink: openCalendar,
};

/** The stretching after a routine: six stretches. */
export function AfterYourRoutinePageWidget(): React.JSX.Element {
  const page = usePage(AfterYourRoutinePageModel);
  return <RoutineGuideView guide={kGuide} page={page} />;
}

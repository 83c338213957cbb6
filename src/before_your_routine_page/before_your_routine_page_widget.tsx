/*
 * Renders the warm-up page by handing one constant description, with its header, captions, images
 * and two callbacks, to the shared guide view. The component adds only the page object it gets
 * from `usePage`, so a change to the content belongs in the constant.
 */
import { type RoutineGuide, RoutineGuideView } from '@/components/routine_guide/routine_guide_view';
import { usePage } from '@/quill_craft/page_kit';
import { type BeforeYourRoutinePage, goBack, openCalendar } from './before_your_routine_page_actions';
import { BeforeYourRoutinePageModel } from './before_your_routine_page_model';

/**
 * Built once at module level, so each render passes the same object. An entry of `exercises` pairs
 * a caption key with its image path, and the two must be moved together.
 */
const kGuide: RoutineGuide<BeforeYourRoutinePage> = {
  routeName: 'beforeYourRoutinePage',
  headerImage: 'assets/images/Screenshot_2024-10-29_205347-removebg-preview.png',
  titleKey: 'b1z8i159',
  subtitleKey: 'a9r0pfyo',
  linkKey: 'r9pdwtyq',
  exercises: [
    ['o8c63qon', 'assets/images/Screenshot_2024-10-30_120152-removebg-preview.png'],
    ['a2x1mh6t', 'assets/images/Screenshot_2024-10-30_120230-removebg-preview.png'],
    ['cdhjlp9w', 'assets/images/Screenshot_2024-10-30_120259-removebg-preview.png'],
    ['xxu84s6j', 'assets/images/Screenshot_2024-10-30_120334-removebg-preview.png'],
    ['y8squ6cw', 'assets/images/Screenshot_2024-10-30_120401-removebg-preview.png'],
    ['6hsmucf6', 'assets/images/Screenshot_2024-10-30_120418-removebg-preview.png'],
  ],
  onBack: goBack,
  onLink: openCalendar,
};

/** The warm-up before a routine: six joint-mobility exercises. */
export function BeforeYourRoutinePageWidget(): React.JSX.Element {
  const page = usePage(BeforeYourRoutinePageModel);
  return <RoutineGuideView guide={kGuide} page={page} />;
}

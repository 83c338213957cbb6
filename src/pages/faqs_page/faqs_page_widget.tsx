/*
 * Draws the frequent questions as two independent live lists under a heading: category chips, and
 * questions that open to their answers. The page component creates the page and hands it to both
 * lists, and each subscribes for itself. Until its stream delivers, a list shows its own loader,
 * so one can appear before the other. Taps on the heading or a chip are only logged, and nothing
 * links a category to the questions shown.
 */
import { Box } from '@mui/material';
import { AccountFrame, PageHeading } from '@/components/account/account_frame';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { AccordionComponentWidget } from '@/design_system_components/accordion_component/accordion_component_widget';
import { noFeedback } from '@/design_system_components/ds_styles';
import { SingleChoiceComponentWidget } from '@/design_system_components/single_choice_component/single_choice_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { useObservable } from '@/quill_craft/use_observable';
import {
  categoryStream,
  type FaqsPage,
  leaveFaqs,
  questionStream,
  tapCategory,
  tapHeading,
} from './faqs_page_actions';
import { FaqsPageModel } from './faqs_page_model';

const kColumnSx = { p: '16px 21px' } as const;
const kHeadingSx = { ...noFeedback, mb: '16px' };
/**
 * The chips keep to one row and scroll sideways when they outgrow the column.
 */
const kChipsSx = { display: 'flex', gap: '8px', overflowX: 'auto', mb: '24px' } as const;
const kQuestionsSx = { display: 'flex', flexDirection: 'column', gap: '12px', pb: '100px' } as const;

/** The categories as chips. Each list is watched by the part that shows it: its arrival draws that part alone. */
function CategoryChips({ page }: { readonly page: FaqsPage }): React.JSX.Element {
  // `categoryStream` stores its observable on the model at the first call, so later draws hand the
  // hook the same one; building it here would start a new query on each draw.
  const categories = useObservable(categoryStream(page));
  // Undefined means that nothing has arrived yet; an empty array passes and draws an empty row.
  // The thickness comes to 176 / 15, about 11.73.
  if (categories === undefined) return <PageLoader thickness={(4 * 44) / 15} />;
  return (
    <Box sx={kChipsSx}>
      {categories.map((category) => (
        <SingleChoiceComponentWidget
          key={category.reference.path}
          label={category.name}
          onTap={tapCategory}
        />
      ))}
    </Box>
  );
}

/** Every active question, opening to its answer. */
function QuestionList({ page }: { readonly page: FaqsPage }): React.JSX.Element {
  const questions = useObservable(questionStream(page));
  // As with the chips, only a missing value shows the loader: zero active questions leave an empty
  // column without a message.
  if (questions === undefined) return <NewLoadingComponentWidget />;
  return (
    <Box sx={kQuestionsSx}>
      {questions.map((question) => (
        <AccordionComponentWidget
          key={question.reference.path}
          title={question.name}
          body={question.description}
          code=""
          link=""
        />
      ))}
    </Box>
  );
}

/** The frequent questions: the categories as chips, then every active question opening to its answer. */
export function FaqsPageWidget(): React.JSX.Element {
  const page = usePage(FaqsPageModel);
  const l10n = useQcLocalizations();
  return (
    <AccountFrame
      routeName="FaqsPage"
      page={page}
      onBack={() => leaveFaqs(page)}
      sx={kColumnSx}
      desktopSpace={100}
    >
      <PageHeading onClick={tapHeading} sx={kHeadingSx}>
        {l10n.getText('pfoeu7qu')}
      </PageHeading>
      <CategoryChips page={page} />
      <QuestionList page={page} />
    </AccountFrame>
  );
}

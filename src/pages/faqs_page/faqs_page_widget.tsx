import { Box } from '@mui/material';
import { AccountFrame, PageHeading } from '@/components/account/account_frame';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { AccordionComponentWidget } from '@/design_system_components/accordion_component/accordion_component_widget';
import { noFeedback } from '@/design_system_components/ds_styles';
import { SingleChoiceComponentWidget } from '@/design_system_components/single_choice_component/single_choice_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage, PageLoader } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { useObservable } from '@/quill_craft/use_observable';
import { categoryStream, leaveFaqs, questionStream, tapCategory, tapHeading } from './faqs_page_actions';
import { FaqsPageModel } from './faqs_page_model';

/** The frequent questions: the categories as chips, then every active question opening to its answer. */
export function FaqsPageWidget(): React.JSX.Element {
  const page = usePage(FaqsPageModel);
  const { refresh } = page;
  const l10n = useQcLocalizations();
  useAfterFirstFrame(() => refresh());
  const categories = useObservable(categoryStream(page));
  const questions = useObservable(questionStream(page));
  return (
    <AccountFrame
      routeName="FaqsPage"
      page={page}
      onBack={() => leaveFaqs(page)}
      sx={{ p: '16px 21px' }}
      desktopSpace={100}
    >
      <PageHeading onClick={tapHeading} sx={{ ...noFeedback, mb: '16px' }}>
        {l10n.getText('pfoeu7qu')}
      </PageHeading>
      {categories === undefined ? (
        <PageLoader thickness={(4 * 44) / 15} />
      ) : (
        <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', mb: '24px' }}>
          {categories.map((category) => (
            <SingleChoiceComponentWidget
              key={category.reference.path}
              label={category.name}
              onTap={tapCategory}
            />
          ))}
        </Box>
      )}
      {questions === undefined ? (
        <NewLoadingComponentWidget />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: '100px' }}>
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
      )}
    </AccountFrame>
  );
}

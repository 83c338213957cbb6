/*
 * Shows the landing for the integral valuation survey, driven by the live query on the page model.
 * Each render picks one of three contents from the latest snapshot: a spinner, the survey's
 * introduction with its start button, or nothing. The button hands the survey on screen to
 * startValuation, which sets the flag and navigates.
 */
import { CircularProgress } from '@mui/material';
import { PageButton } from '@/components/page_button/page_button';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { startValuation } from './test_user_form_velmora_page_actions';
import { TestUserFormVelmoraPageModel } from './test_user_form_velmora_page_model';

/** The landing of the initial health test: the integral valuation survey, started with "Comenzar". */
export function TestUserFormVelmoraPageWidget(): React.JSX.Element {
  const page = usePage(TestUserFormVelmoraPageModel);
  const texts = useQcLocalizations();
  const surveys = useObservableSnapshot(page.model.valuationSurvey$);
  // A list is expected even for a single record. Both a snapshot without data and an empty list
  // give undefined here, so hasData is needed below to tell loading from no survey.
  const survey = surveys.data?.[0];
  // Stays null when the query has answered with an empty list: the page then shows neither spinner
  // nor button, so a valuation cannot be started without a survey.
  let content: React.JSX.Element | null = null;
  if (!surveys.hasData)
    content = <CircularProgress size={24} style={{ color: kPalette.primary, margin: 'auto' }} />;
  else if (survey)
    content = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          padding: '24px 20px',
          margin: 'auto 0',
        }}
      >
        <img
          src={assetUrl('assets/images/testVelmora.png')}
          alt=""
          width={240}
          height={200}
          style={{ objectFit: 'contain' }}
        />
        <p style={{ margin: 0, fontSize: 18, color: kPalette.primaryText }}>{texts.getText('3a45q8eh')}</p>
        <h1 style={{ margin: 0, fontSize: 28, fontWeight: 700, color: kPalette.primaryText }}>
          {texts.getText('e5c7bu9o')}
        </h1>
        <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', color: kPalette.secondaryText }}>
          {texts.getText('01dfzlja')}
        </p>
        <PageButton
          model={page.model.buttonGlobalComponentModel}
          refresh={page.refresh}
          text={texts.fixed('Comenzar')}
          color={kPalette.secondary}
          disabledColor={kPalette.secondary}
          action={() => startValuation(page, survey)}
        />
      </div>
    );
  // The scaffold is rendered in all three cases, so the route's page exists while the survey is
  // loading and also when there is none.
  return (
    <PageScaffold routeName="TestUserFormVelmoraPage" contentStyle={{ fontFamily: 'ApercuPro, sans-serif' }}>
      {content}
    </PageScaffold>
  );
}

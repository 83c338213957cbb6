/*
 * Draws a fixed page: a title and one row with a heart icon and a label, both texts looked up by
 * localization key. It reads no measurements. The page object from usePage gives the layout its
 * model and refresh, and goBack uses the same object to log the press and pop the route.
 */
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { RecordBackPage } from '@/components/records/record_back_page';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { goBack } from './symptoms_record_page_actions';
import { SymptomsRecordPageModel } from './symptoms_record_page_model';

/** The vital signs record: a title and the blood pressure entry. */
export function SymptomsRecordPageWidget(): React.JSX.Element {
  const page = usePage(SymptomsRecordPageModel);
  // A key's text can be empty in one language: the page's test expects no entry text in English,
  // which leaves the icon alone in the row.
  const texts = useQcLocalizations();
  return (
    <RecordBackPage
      routeName="symptomsRecordPage"
      model={page.model}
      refresh={page.refresh}
      onBack={() => goBack(page)}
      titleModel={page.model.titleComponentModel}
      title={texts.getText('67vklaxo')}
      gap={20}
      padding="8px 20px"
      backInBlock
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 16,
          borderRadius: 12,
          background: kPalette.lightFill,
        }}
      >
        <FavoriteBorder style={{ color: kPalette.primary }} aria-hidden />
        <span style={{ color: kPalette.primaryText }}>{texts.getText('plifubr8')}</span>
      </div>
    </RecordBackPage>
  );
}

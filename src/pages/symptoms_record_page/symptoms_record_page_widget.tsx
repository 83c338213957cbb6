import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { goBack } from './symptoms_record_page_actions';
import { SymptomsRecordPageModel } from './symptoms_record_page_model';

/** The vital signs record: a title and the blood pressure entry. */
export function SymptomsRecordPageWidget(): React.JSX.Element {
  const page = usePage(SymptomsRecordPageModel);
  const texts = useQcLocalizations();
  return (
    <PageScaffold routeName="symptomsRecordPage" contentStyle={{ fontFamily: 'ApercuPro, sans-serif' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '8px 20px' }}>
        <div>
          {
            <PageBackButton
              model={page.model.backButtonComponentModel}
              refresh={page.refresh}
              onBack={() => goBack(page)}
              color={kPalette.primaryText}
            />
          }
        </div>
        {wrapWithModel({
          model: page.model.titleComponentModel,
          updateCallback: page.refresh,
          child: <TitleComponentWidget textComponent={texts.getText('67vklaxo')} />,
        })}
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
      </div>
    </PageScaffold>
  );
}

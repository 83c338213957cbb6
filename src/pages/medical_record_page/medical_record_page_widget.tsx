import ContentPaste from '@mui/icons-material/ContentPaste';
import ImageSearch from '@mui/icons-material/ImageSearch';
import { PageFrame } from '@/components/page_frame/page_frame';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import PersonPinCircleOutlined from '@mui/icons-material/PersonPinCircleOutlined';
import type { MedicalRecordItemComponentModel } from '@/components/medical_record_item_component/medical_record_item_component_model';
import { MedicalRecordItemComponentWidget } from '@/components/medical_record_item_component/medical_record_item_component_widget';
import { emptyAsyncAction } from '@/custom_code/actions/shared_callbacks';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { leaveMedicalRecord, openClinicHistory, openStudies } from './medical_record_page_actions';
import { MedicalRecordPageModel } from './medical_record_page_model';

const kIcon = { fontSize: 40 } as const;

/** The medical record hub: her clinical history, her laboratory and imaging studies, and two coming soon. */
export function MedicalRecordPageWidget(): React.JSX.Element {
  const page = usePage(MedicalRecordPageModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  const tile = (
    tileModel: MedicalRecordItemComponentModel,
    icon: React.ReactNode,
    key: string,
    onItemTap: QcAction,
    isComingSoon = false,
  ): React.ReactNode =>
    wrapWithModel({
      model: tileModel,
      updateCallback: refresh,
      child: (
        <MedicalRecordItemComponentWidget
          itemIcon={icon}
          itemText={texts.getText(key)}
          onItemTap={onItemTap}
          isComingSoon={isComingSoon}
        />
      ),
    });
  return (
    <PageFrame
      routeName="MedicalRecordPage"
      model={model}
      refresh={refresh}
      contentStyle={{ fontFamily: 'ApercuPro, sans-serif' }}
      maxWidth={700}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '16px 20px' }}>
        {
          <PageBackButton
            model={model.backButtonComponentModel}
            refresh={refresh}
            onBack={() => leaveMedicalRecord(page)}
            color={kPalette.primaryText}
          />
        }
        {wrapWithModel({
          model: model.titleComponentModel,
          updateCallback: refresh,
          child: <TitleComponentWidget textComponent={texts.getText('kgne6904')} sizeTextComponent={22} />,
        })}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, justifyContent: 'center' }}>
          {tile(model.clinicHistoryModel, <PersonPinCircleOutlined sx={kIcon} />, 'dux1k3b5', () =>
            openClinicHistory(page),
          )}
          {tile(model.laboratoryStudiesModel, <ContentPaste sx={kIcon} />, '53v3akeg', () =>
            openStudies(page, false),
          )}
          {tile(model.studiesImagesModel, <ImageSearch sx={kIcon} />, 'bk0orn6s', () =>
            openStudies(page, true),
          )}
          {tile(model.symptomsModel, <MonitorHeartOutlined sx={kIcon} />, 'uf6yn02h', emptyAsyncAction, true)}
          {tile(
            model.measuresModel,
            <MedicalServicesOutlined sx={kIcon} />,
            'nzhp24rz',
            emptyAsyncAction,
            true,
          )}
        </div>
      </div>
    </PageFrame>
  );
}

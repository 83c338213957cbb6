/*
 * Lays out the medical record hub as a wrapping row of five tiles on a page with a back button and
 * a title. A local helper joins a tile's model, icon, text key and tap action, and the taps go to
 * the action functions with the page object. The two unfinished sections get an empty action and
 * the coming-soon flag instead of a destination.
 */
import ContentPaste from '@mui/icons-material/ContentPaste';
import ImageSearch from '@mui/icons-material/ImageSearch';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import PersonPinCircleOutlined from '@mui/icons-material/PersonPinCircleOutlined';
import { Box } from '@mui/material';
import type { MedicalRecordItemComponentModel } from '@/components/medical_record_item_component/medical_record_item_component_model';
import { MedicalRecordItemComponentWidget } from '@/components/medical_record_item_component/medical_record_item_component_widget';
import { RecordBackPage } from '@/components/records/record_back_page';
import { emptyAsyncAction } from '@/custom_code/actions/shared_callbacks';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { leaveMedicalRecord, openClinicHistory, openStudies } from './medical_record_page_actions';
import { MedicalRecordPageModel } from './medical_record_page_model';

/**
 * Kept outside the component so the five icons share one size and one object across renders.
 */
const kIcon = { fontSize: 40 } as const;

/** The medical record hub: her clinical history, her laboratory and imaging studies, and two coming soon. */
export function MedicalRecordPageWidget(): React.JSX.Element {
  const page = usePage(MedicalRecordPageModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // Called as a plain function, not rendered as a component: a component type declared here would
  // be new on each render, and React would remount the tiles. The flag defaults to false, so the
  // three working tiles leave it out. Passing refresh as the update callback ties a change in a
  // tile's model to a rebuild of this page.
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
  // Laboratory and imaging lead to the same page and differ in the boolean given to openStudies:
  // false for laboratory, true for imaging. Each tile needs its own model from the page model.
  return (
    <RecordBackPage
      routeName="MedicalRecordPage"
      model={model}
      refresh={refresh}
      onBack={() => leaveMedicalRecord(page)}
      titleModel={model.titleComponentModel}
      title={texts.getText('kgne6904')}
      titleSize={22}
      maxWidth={700}
      gap={20}
      padding="16px 20px"
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px', justifyContent: 'center' }}>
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
      </Box>
    </RecordBackPage>
  );
}

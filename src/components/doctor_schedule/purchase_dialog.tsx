import { Box } from '@mui/material';
import { QcAppState } from '@/app_state';
import type { AvailabilityInfoDoctorPageDataStruct } from '@/backend/schema/structs/availability_info_doctor_page_data_struct';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { appNavigatorKey } from '@/quill_craft/nav/nav';
import { showQcDialog } from '@/quill_craft/overlays';
import { routeLocationParams } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';

/** What the purchase dialog of an availability page is given. */
export interface PurchaseDialogOptions {
  readonly title: string;
  readonly hasMembership: boolean;
  readonly hasInscription: boolean;
  readonly doctorData: AvailabilityInfoDoctorPageDataStruct;
}

/**
 * The dialog that offers a plan when her membership, inscription or minutes do not allow the booking; its
 * button keeps the doctor for the purchase result pages and opens the plans over the dialog. Resolves when the
 * dialog closes (a tap outside closes it).
 */
export async function showPurchaseDialog(options: PurchaseDialogOptions): Promise<void> {
  await showQcDialog(
    () => (
      <Box
        role="document"
        data-testid="purchase-dialog"
        data-has-membership={options.hasMembership}
        data-has-inscription={options.hasInscription}
        sx={{ backgroundColor: kPalette.white, borderRadius: '12px', p: '24px', width: 'min(90vw, 400px)' }}
      >
        <Box component="h2" sx={{ ...textSx(bodyStyle({ fontSize: 18, fontWeight: 700 })), mt: 0 }}>
          {options.title}
        </Box>
        <ButtonGlobalComponentWidget
          text="Ver planes"
          disabled={false}
          color={kPalette.primary}
          disabledColor="#ACACAC"
          action={() => {
            QcAppState.instance.availabilityDoctorPageInfo = options.doctorData;
            void appNavigatorKey.current?.pushNamed(
              'AcquirePlan',
              routeLocationParams('AcquirePlan', { fromProfile: false }),
            );
          }}
        />
      </Box>
    ),
    { barrierDismissible: true },
  );
}

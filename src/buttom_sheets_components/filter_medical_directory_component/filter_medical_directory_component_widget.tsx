/*
 * Lets the user narrow the medical directory to one specialty. The chips come from the model's
 * live stream, and a tap writes the id and name into the model inside `refresh`, which is what
 * redraws them. Nothing leaves the sheet until the button's `apply` runs: it closes the sheet,
 * then pushes the directory page with the stored pair as route parameters. The back button closes
 * the sheet without navigating, so a choice made before it has no effect.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { Box, ButtonBase } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useNavigator } from '@/quill_craft/nav/nav';
import { showQcBottomSheet, useCloseOverlay } from '@/quill_craft/overlays';
import { kFade0, PageLoader, routeLocationParams } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';
import { useObservable } from '@/quill_craft/use_observable';
import { FilterMedicalDirectoryComponentModel } from './filter_medical_directory_component_model';

/** The directory's filter: the active specialties as chips; "Aplicar" opens a directory narrowed to the one chosen. */
export function FilterMedicalDirectoryComponentWidget(): React.JSX.Element {
  // The model is a plain object changed in place. Writing to its fields redraws nothing by itself,
  // so state changes that must show go through `refresh`.
  const { model, refresh } = useComponentModel(FilterMedicalDirectoryComponentModel);
  const l10n = useQcLocalizations();
  const router = useNavigator();
  const close = useCloseOverlay();
  const maxWidth = useQcAppState((s) => s.maxWidthDesktop);
  // Undefined until the stream first emits, which draws the loader further down. An empty array is
  // truthy, so no active specialties means an empty chip row and not an endless loader.
  const specialties = useObservable(model.activeSpecialties());

  // Reads the choice from the model at tap time. With no chip tapped, both specialty parameters go
  // out as undefined while `isFilter` is still true.
  const apply = async (): Promise<void> => {
    logFirebaseEvent('FILTER_MEDICAL_DIRECTORY_COMPONENT_Conta');
    logFirebaseEvent('buttonGlobalComponent_bottom_sheet');
    // Closed before the push, so the sheet does not stay open with the directory. The model's
    // `dispose` leaves the two selected fields alone, so reading them after this call still gives
    // the choice.
    close?.();
    logFirebaseEvent('buttonGlobalComponent_navigate_to');
    // The route call is not awaited, so `apply` resolves without waiting for the pushed page.
    void router.pushNamed(
      'MedicalDirectoryPage',
      routeLocationParams(
        'MedicalDirectoryPage',
        {
          idSpecialty: model.selectedSpecialtyId,
          nameSpecialty: model.selectedSpecialtyName,
          isFilter: true,
        },
        kFade0,
      ),
    );
  };

  // The column is at least one viewport high, and the flexible spacer above the button takes the
  // free room. With few chips the button therefore sits at the bottom; with many, it follows them.
  return (
    <Box
      data-testid="FilterMedicalDirectoryComponent"
      sx={{
        width: '100vw',
        maxWidth,
        mx: 'auto',
        minHeight: '100dvh',
        boxSizing: 'border-box',
        backgroundColor: kPalette.white,
        boxShadow: 5,
        p: '12px 21px 32px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        overflowY: 'auto',
      }}
    >
      <Box>
        <QuillcraftIconButton
          icon={qcIcon(ChevronLeftRounded, { size: 30 })}
          ariaLabel={l10n.fixed('Regresar')}
          buttonSize={40}
          borderColor="transparent"
          onPressed={() => {
            logFirebaseEvent('FILTER_MEDICAL_DIRECTORY_COMPONENT_chevr');
            logFirebaseEvent('IconButton_bottom_sheet');
            close?.();
          }}
        />
      </Box>
      <Box component="h2" sx={{ ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })), m: 0 }}>
        {l10n.getText('kdq00hyc')}
      </Box>
      <Box sx={textSx(bodyStyle({ fontSize: 16 }))}>{l10n.getText('3zpp7cef')}</Box>
      <Box component="h3" sx={{ ...textSx(bodyStyle({ fontSize: 16, fontWeight: 700 })), m: 0 }}>
        {l10n.getText('9ts13307')}
      </Box>
      {specialties ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px' }}>
          {specialties.map((specialty) => {
            // Compared by id and not by record, so the choice survives a new emission that brings
            // fresh record objects. With ids 3, 5 and 8 and 5 stored, the second chip alone is
            // highlighted.
            const chosen = specialty.id === model.selectedSpecialtyId;
            return (
              <ButtonBase
                key={specialty.reference.path}
                disableRipple
                aria-pressed={chosen}
                onClick={() => {
                  logFirebaseEvent('FILTER_MEDICAL_DIRECTORY_COMPONENT_Conta');
                  logFirebaseEvent('Container_update_component_state');
                  // Both fields change in one refresh, so id and name stay a pair. Tapping the
                  // chosen chip again stores the same values: a choice can be replaced, not
                  // cleared.
                  refresh(() => {
                    model.selectedSpecialtyId = specialty.id;
                    // Stores `name` even when the chip shows `nameEN`, so the directory receives
                    // the same name whatever the language.
                    model.selectedSpecialtyName = specialty.name;
                  });
                }}
                sx={{
                  ...noFeedback,
                  p: '9px',
                  borderRadius: '4px',
                  backgroundColor: chosen ? kPalette.secondary : kPalette.lightFill,
                  border: `1px solid ${chosen ? kPalette.secondary : kPalette.lightFill}`,
                }}
              >
                <Box
                  component="span"
                  sx={textSx(bodyStyle({ color: chosen ? kPalette.white : kPalette.primaryText }))}
                >
                  {l10n.text(specialty.name, specialty.nameEN)}
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      ) : (
        <PageLoader thickness={4} />
      )}
      <Box sx={{ flex: 1 }} />
      {wrapWithModel({
        model: model.buttonGlobalComponentModel,
        updateCallback: refresh,
        child: (
          <ButtonGlobalComponentWidget
            text={l10n.text('Aplicar', 'Apply')}
            action={apply}
            disabled={false}
            color={kPalette.primary}
            disabledColor="#ACACAC"
          />
        ),
      })}
    </Box>
  );
}

/** Opens the filter sheet over the directory: full height, inside the safe area, transparent around it. */
export function showFilterMedicalDirectorySheet(): Promise<unknown> {
  // The choice travels through the route parameters pushed by `apply`, so a caller does not need
  // the promise's result to learn it.
  return showQcBottomSheet(() => <FilterMedicalDirectoryComponentWidget />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    useSafeArea: true,
  });
}

/*
 * Shows the active specialties in two lists, split by one flag on the record, and starts a booking
 * from the row tapped. The stream held by the model feeds both lists, and a tap hands the model,
 * its refresh and the list's name to `pickSpecialty`, which does the rest. An effect keeps
 * `isShown` in step with the mounted view, so that a slow pick can tell whether the sheet is still
 * there.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useEffect } from 'react';
import { useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmSpecialtyRecord } from '@/backend/schema';
import { recordFlagOrFalse } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useNavigator } from '@/quill_craft/nav/nav';
import { showQcBottomSheet } from '@/quill_craft/overlays';
import { reportViewError } from '@/quill_craft/qc_model';
import { qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';
import { useObservable } from '@/quill_craft/use_observable';
import { pickSpecialty } from './new_drop_down_velmora_home_actions';
import { NewDropDownVelmoraHomeModel } from './new_drop_down_velmora_home_model';

/** Where a booking starts: the active specialties, included in the membership and beyond it. */
export function NewDropDownVelmoraHomeWidget(): React.JSX.Element {
  const { model, refresh } = useComponentModel(NewDropDownVelmoraHomeModel);
  const l10n = useQcLocalizations();
  const router = useNavigator();
  const maxWidth = useQcAppState((s) => s.maxWidthDesktop);
  // Live: a specialty whose flag changes moves to the other list at the next emission, without
  // reopening the sheet.
  const specialties = useObservable(model.activeSpecialties());
  // Set in the effect and not during render, so mounting and unmounting drive it. `pickSpecialty`
  // checks it after its user query; without the cleanup, a pick finishing late would open the
  // method sheet after this one had gone.
  useEffect(() => {
    model.isShown = true;
    return () => {
      model.isShown = false;
    };
  }, [model]);

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order at each render. An empty result gets past it and draws both headings over empty lists.
  if (!specialties) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px', backgroundColor: '#F6F6FF' }}>
        <CircularProgress
          size={15}
          thickness={4}
          sx={{ color: '#7165E5' }}
          aria-label={l10n.fixed('Cargando')}
        />
      </Box>
    );
  }
  // The two filters are opposites on the same flag, so a specialty lands in one list or the other
  // and keeps the stream's order. Flags true, false, true give two included rows and one extra.
  const included = specialties.filter((s) => recordFlagOrFalse(s));
  const extra = specialties.filter((s) => !recordFlagOrFalse(s));
  // The `list` argument picks the logged event and the text between name and overview, and tells
  // `pickSpecialty` which document field to fill. It must match the filter the row came from.
  const row = (specialty: VelmSpecialtyRecord, list: 'included' | 'extra'): React.JSX.Element => (
    <ButtonBase
      key={specialty.reference.path}
      disableRipple
      onClick={() => {
        logFirebaseEvent(
          list === 'included'
            ? 'NEW_DROP_DOWN_VELMORA_HOME_Container_2h7'
            : 'NEW_DROP_DOWN_VELMORA_HOME_Container_kzo',
        );
        // The click handler does not wait for the chain, so the catch is needed: a failed query
        // would otherwise end as an unhandled rejection.
        void pickSpecialty({ model, refresh }, specialty, list).catch((error: unknown) =>
          reportViewError(error, 'Specialty pick failed'),
        );
      }}
      sx={{ ...noFeedback, width: '100%', minHeight: 50, justifyContent: 'flex-start', px: '21px' }}
    >
      <Box component="span" sx={{ ...textSx(bodyStyle({ fontSize: 12 })), textAlign: 'start' }}>
        <Box component="span" sx={{ fontWeight: 700, fontSize: 15 }}>
          {specialty.name}
        </Box>
        <Box component="span" sx={{ whiteSpace: 'pre' }}>
          {l10n.getText(list === 'included' ? 'zc5kzbgb' : 'vvedgh1s')}
        </Box>
        <Box component="span" sx={{ fontSize: 14, fontFamily: 'Roboto, sans-serif' }}>
          {specialty.specialtyOverview}
        </Box>
      </Box>
    </ButtonBase>
  );
  const heading = (key: string): React.JSX.Element => (
    <Box
      component="h2"
      sx={{ ...textSx(bodyStyle({ fontSize: 16, fontWeight: 700, color: '#7165E5' })), m: 0, px: '21px' }}
    >
      {l10n.getText(key)}
    </Box>
  );
  // Both lists are capped at 320px and scroll on their own, so a long included list cannot push
  // the second heading far down. The outer column scrolls too, for short screens.
  return (
    <Box
      data-testid="NewDropDownVelmoraHome"
      sx={{
        width: '100vw',
        maxWidth,
        minHeight: '100%',
        mx: 'auto',
        backgroundColor: '#F6F6FF',
        borderRadius: '16px',
        boxShadow: '0 2px 4px rgba(0,0,0,0.1)',
        pt: '50px',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box sx={{ px: '12px' }}>
        <QuillcraftIconButton
          icon={qcIcon(ArrowBack, { size: 24 })}
          ariaLabel={l10n.fixed('Regresar')}
          onPressed={() => {
            logFirebaseEvent('NEW_DROP_DOWN_VELMORA_HOME_Icon_dini05mt');
            logFirebaseEvent('Icon_navigate_back');
            // Leaves through the router, unlike the method sheet, which uses the overlay's close
            // callback.
            router.safePop();
          }}
        />
      </Box>
      {heading('r30fu1yd')}
      <Box sx={{ backgroundColor: 'rgba(140, 129, 247, 0.15)', maxHeight: 320, overflowY: 'auto' }}>
        {included.map((s) => row(s, 'included'))}
      </Box>
      {heading('lnvnx6bu')}
      <Box sx={{ backgroundColor: 'rgba(140, 129, 247, 0.06)', maxHeight: 320, overflowY: 'auto' }}>
        {extra.map((s) => row(s, 'extra'))}
      </Box>
    </Box>
  );
}

/** Opens the specialty sheet as the bars do: a modal bottom sheet of the given height (800 by default). */
export function showNewDropDownVelmoraHomeSheet(height: number | string = 800): Promise<unknown> {
  // The height goes through `sx`, where a number above 1 means pixels and one up to 1 a fraction:
  // 800 is 800px, 0.5 is 50%. The `100dvh` cap wins on small screens, so 800 on a 700px viewport
  // gives 700px.
  return showQcBottomSheet(
    () => (
      <Box sx={{ height, maxHeight: '100dvh', display: 'flex' }}>
        <NewDropDownVelmoraHomeWidget />
      </Box>
    ),
    { isScrollControlled: true, backgroundColor: 'transparent' },
  );
}

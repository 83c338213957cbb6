/*
 * Draws the bordered box of the progress register: a title, two column headings, the exercise
 * counters and the button that ends the routine. The counters work on a child of this component's
 * model, and the button hands the parent model to finishRoutine together with the navigator and
 * the date. Both sides therefore share one model tree, and a refresh from either draws the whole
 * box again.
 */
import { Box } from '@mui/material';
import { type JsonValue, useQcAppState } from '@/app_state';
import { CounterRepsSetsWidget } from '@/components/counter_reps_sets/counter_reps_sets_widget';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useNavigator } from '@/quill_craft/nav/nav';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcButtonWidget } from '@/quill_craft/qc_widgets';
import { finishRoutine } from './register_your_progress_component_actions';
import { RegisterYourProgressComponentModel } from './register_your_progress_component_model';

/** Props of `RegisterYourProgressComponentWidget`. */
export interface RegisterYourProgressComponentWidgetProps {
  /**
   * Passed to the counters as it comes; this widget neither reads nor checks the entries.
   */
  readonly progressList: JsonValue[];
  /** The routine day, as the calendar gave it. */
  readonly date: string | null | undefined;
}

/**
 * Shared by both headings: each takes 96 px, and their row packs them against its end. `as const`
 * keeps 'center' a literal type, which `sx` needs for `textAlign`.
 */
const header = { width: 96, textAlign: 'center', fontSize: 14, fontWeight: 600 } as const;

/** The box in which she counts each exercise's repetitions and sets, and finishes the routine. */
export function RegisterYourProgressComponentWidget(
  props: RegisterYourProgressComponentWidgetProps,
): React.JSX.Element {
  const { model, refresh } = useComponentModel(RegisterYourProgressComponentModel);
  // The selected value is not used. The subscription is what counts: a change of the application
  // state's version renders the box again.
  useQcAppState((s) => s.version);
  const l10n = useQcLocalizations();
  const router = useNavigator();
  // Built again at each render, so a press passes on the date and navigator of the latest one.
  const register = { model, refresh: () => refresh(), router, date: props.date };
  return (
    <Box
      component="section"
      aria-label={l10n.getText('eeayyqvb')}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
        p: '16px',
        borderRadius: '12px',
        border: `1px solid ${kPalette.secondary}`,
        color: kPalette.primaryText,
      }}
    >
      <Box component="h2" sx={{ m: 0, textAlign: 'center', fontSize: 18 }}>
        {l10n.getText('eeayyqvb')}
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', justifyContent: 'flex-end' }}>
        <Box sx={header}>{l10n.getText('xiq7rt3y')}</Box>
        <Box sx={header}>{l10n.getText('hd81tlun')}</Box>
      </Box>
      {wrapWithModel({
        model: model.counterRepsSetsModel,
        updateCallback: () => refresh(),
        child: <CounterRepsSetsWidget progressList={props.progressList} />,
      })}
      <Box sx={{ alignSelf: 'center' }}>
        <QcButtonWidget
          text={l10n.getText('qxj92ubi')}
          onPressed={() => finishRoutine(register)}
          options={{
            height: 44,
            padding: '0 32px',
            color: kPalette.primary,
            textStyle: { fontSize: 16, color: kPalette.white, fontWeight: 600 },
            elevation: 0,
            borderRadius: 8,
          }}
        />
      </Box>
    </Box>
  );
}

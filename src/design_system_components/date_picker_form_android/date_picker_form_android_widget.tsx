/*
 * Turns a tap into one awaited sequence: open the calendar, take its answer, store it, then tell
 * the page. The dialog is joined to that sequence by a promise whose resolver sits in component
 * state, so closing the dialog is what lets the tap handler go on. The date is held twice, as a
 * Date in the model and as yyyy-MM-dd text in the app state, and the field shows the model's date
 * first.
 */
import { Box, ButtonBase } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { QcAppState, useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { DatePickerFormAndroidModel } from '@/design_system_components/date_picker_form_android/date_picker_form_android_model';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { convertStringToDate } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { reportActionError } from '@/quill_craft/page_kit/action_chain';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import type { QcAction } from '@/quill_craft/qc_widgets';

/**
 * Loads the calendar code when the dialog is first rendered. React.lazy needs a default export, so
 * the named one is put under that key.
 */
const QcDatePickerDialog = lazy(async () => ({
  default: (await import('@/design_system_components/date_picker_form_android/qc_date_picker_dialog'))
    .QcDatePickerDialog,
}));

/** Props of `DatePickerFormAndroidWidget`. */
export interface DatePickerFormAndroidWidgetProps {
  /**
   * The page decides when the field counts as missing; nothing here checks for that.
   */
  readonly showRequiredError: boolean;
  /**
   * Runs after each closing of the calendar, with or without a pick, so it doesn't prove that the
   * date changed.
   */
  readonly onChanged: QcAction;
}

/**
 * The birth-date field: a tap opens the calendar (1900-01-01 to today); a picked day goes to the model and to
 * `QcAppState.birthDate`. Dismissing the calendar leaves the date as it was.
 */
export function DatePickerFormAndroidWidget(props: DatePickerFormAndroidWidgetProps): React.JSX.Element {
  const { model, refresh } = useComponentModel(DatePickerFormAndroidModel);
  const l10n = useQcLocalizations();
  const birthDate = useQcAppState((state) => state.birthDate);
  // Not null while the calendar is open; holds the resolver that the waiting tap depends on.
  const [picker, setPicker] = useState<{ resolve: (picked: Date | null) => void } | null>(null);

  // A date picked here wins over the stored text, which serves a field opened again with a fresh
  // model.
  const shownDate = model.datePicked ?? (birthDate !== '' ? convertStringToDate(birthDate) : null);
  const hasDate = Boolean(model.datePicked) || birthDate !== '';
  const text = hasDate
    ? dateTimeFormat('yMMMd', shownDate ?? null, l10n.languageCode)
    : l10n.text('Fecha de nacimiento', 'Birth date');

  // The resolver is wrapped in an object because a state setter given a bare function would call
  // it as an updater, which would settle the promise at once.
  const openPicker = (): Promise<Date | null> => new Promise((resolve) => setPicker({ resolve }));

  const tap = async (): Promise<void> => {
    logFirebaseEvent('DATE_PICKER_FORM_ANDROID_Container_9lczj');
    logFirebaseEvent('Container_date_time_picker');
    const picked = await openPicker();
    if (picked) {
      refresh(() => {
        // Keeps the calendar day and drops the time: 17 May 1990 14:30 becomes 17 May 1990 00:00,
        // local time.
        model.datePicked = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
      });
    }
    // Reached after a dismissal too, so the page is told in both cases.
    logFirebaseEvent('Container_update_app_state');
    // A dismissed picker keeps both the model's date and the state's text as they were.
    if (model.datePicked)
      QcAppState.instance.birthDate = dateTimeFormat('yyyy-MM-dd', model.datePicked, l10n.languageCode);
    // Redraws after the app state has been written and before the page's callback runs.
    refresh();
    logFirebaseEvent('Container_execute_callback');
    await props.onChanged();
  };

  // Taken anew at each render; it is both the day the calendar starts from and the last one it
  // offers.
  const today = new Date();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <ButtonBase
        disableRipple
        aria-label={hasDate ? `${l10n.text('Fecha de nacimiento', 'Birth date')}: ${text}` : undefined}
        aria-haspopup="dialog"
        onClick={() => void tap().catch(reportActionError)}
        sx={{
          ...noFeedback,
          width: '100%',
          boxSizing: 'border-box',
          justifyContent: 'flex-start',
          background: dsColors.lightFill,
          borderRadius: '8px',
          p: '15px 14px',
          border: props.showRequiredError ? `1px solid ${dsColors.error}` : '0px solid transparent',
          ...textSx(
            bodyStyle({ fontSize: 15, color: hasDate ? dsColors.primaryText : dsColors.placeholder }),
          ),
        }}
      >
        {text}
      </ButtonBase>
      {props.showRequiredError && (
        <Box
          role="alert"
          sx={{ pl: '15px', pt: '5px', ...textSx(bodyStyle({ fontSize: 12, color: dsColors.error })) }}
        >
          {l10n.getText('b6s21e25')}
        </Box>
      )}
      {picker && (
        <Suspense fallback={null}>
          <QcDatePickerDialog
            open
            initialDate={today}
            firstDate={new Date(1900, 0, 1)}
            lastDate={today}
            onClose={(picked) => {
              // Takes the dialog away, then answers the waiting tap; null means dismissed. Without
              // the resolve, tap would stay pending and onChanged would not run.
              setPicker(null);
              picker.resolve(picked);
            }}
          />
        </Suspense>
      )}
    </Box>
  );
}

/*
 * Runs the steps between a tap on a specialty and the booking-method sheet. The order matters: the
 * specialty id goes into the app state first, because the next sheet reads it from there, and the
 * user is read before the inscription flag is derived from her document.
 */
import { QcAppState } from '@/app_state';
import { queryVelmUserRecordOnce } from '@/backend/backend';
import type { VelmSpecialtyRecord } from '@/backend/schema';
import { inscriptionIsActive } from '@/backend/schema/structs/inscription_struct';
import { showSelectScheduleMethodSheet } from '@/buttom_sheets_components/select_schedule_method_sheet/select_schedule_method_sheet_widget';
import {
  firstVelmUserRecordOrNull,
  recordFlagOrFalse,
  whereIdIsOdooUserID,
} from '@/custom_code/actions/shared_callbacks';
import { runChain } from '@/quill_craft/page_kit/action_chain';
import type { NewDropDownVelmoraHomeModel } from './new_drop_down_velmora_home_model';

/** What a pick acts on: the sheet's model and its refresh. */
export interface SpecialtySheet {
  readonly model: NewDropDownVelmoraHomeModel;
  readonly refresh: () => void;
}

/** A tap on a specialty: stores it, derives her inscription state afresh and opens the booking-method sheet. */
export function pickSpecialty(
  sheet: SpecialtySheet,
  specialty: VelmSpecialtyRecord,
  list: 'included' | 'extra',
): Promise<void> {
  const app = QcAppState.instance;
  return runChain(sheet, async (step) => {
    await step('Container_update_app_state', () => {
      app.idSpecialtyGlobalFilterDropDown = specialty.id;
      sheet.refresh();
    });
    const user = await step('Container_firestore_query', async () =>
      firstVelmUserRecordOrNull(
        await queryVelmUserRecordOnce({ queryBuilder: whereIdIsOdooUserID, singleRecord: true }),
      ),
    );
    // The list decides which field keeps the document, so a pick in one list leaves the other's
    // last read in place.
    if (list === 'included') sheet.model.includedUserDocument = user ?? undefined;
    else sheet.model.extraUserDocument = user ?? undefined;
    await step('Container_update_app_state', () => {
      // No user document counts as no active inscription.
      app.isInscriptionActive = user ? inscriptionIsActive(user.inscription) : false;
      sheet.refresh();
    });
    if (!sheet.model.isShown) return;
    // The argument is `isExtra`, hence the negation: a flagged (included) specialty passes false.
    await step('Container_bottom_sheet', () => showSelectScheduleMethodSheet(!recordFlagOrFalse(specialty)));
    sheet.refresh();
    sheet.refresh();
  });
}

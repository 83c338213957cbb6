import { queryVelmUserRecordOnce } from '@/backend/backend';
import type { VelmUserRecord } from '@/backend/schema';
import { firstVelmUserRecordOrNull, whereIdIsOdooUserID } from '@/custom_code/actions/shared_callbacks';

/** Her user record as it stands now (read once), or null when there is none. */
export async function readHerUserRecord(): Promise<VelmUserRecord | null> {
  return firstVelmUserRecordOrNull(
    await queryVelmUserRecordOnce({ queryBuilder: whereIdIsOdooUserID, singleRecord: true }),
  );
}

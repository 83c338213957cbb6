import { accountOperations } from './account_operations';
import { bookingByDateOperations } from './booking_by_date_operations';
import { consultationOperations } from './consultation_operations';
import type { ErpOperation } from './erp_standin';
import { medicalHistoryOperations } from './medical_history_operations';
import { membershipOperations } from './membership_operations';

/**
 * The stand-in's catalogue of operations, keyed "model#method". Each answers with a reply of the shape
 * the client's getters read and changes the mirrored documents where the server would.
 */
export const erpOperations: Readonly<Record<string, ErpOperation>> = {
  ...consultationOperations,
  ...bookingByDateOperations,
  ...membershipOperations,
  ...accountOperations,
  ...medicalHistoryOperations,
};

import {
  ResCountryRecord,
  VelmConsultationReasonRecord,
  VelmLaboratoryStudyTypeRecord,
  VelmPaymentMethodRecord,
  VelmSpecialtyRecord,
} from '@/backend/schema';

/** A lookup record's label: a country's phone code, a specialty's name, or the English name of the others. */
export function lookupRecordThirdText(record: unknown): string {
  if (record instanceof ResCountryRecord) return record.phoneCode ?? '';
  if (record instanceof VelmSpecialtyRecord) return record.name ?? '';
  if (record instanceof VelmLaboratoryStudyTypeRecord || record instanceof VelmConsultationReasonRecord)
    return record.nameEN ?? '';
  return '';
}

/** A saved card's "is_default" or a specialty's "include_in_membership"; false when unset. */
export function recordFlagOrFalse(record: VelmPaymentMethodRecord | VelmSpecialtyRecord): boolean {
  if (record instanceof VelmPaymentMethodRecord) return record.isDefault;
  return record.includeInMembership;
}

import type { VelmMembershipRecord } from '@/backend/schema';
import type { DetailsStruct } from '@/backend/schema/structs/details_struct';
import { convertDoubleToInt } from '@/quill_craft/custom_functions';
import { QcLocalizations, type QcTextEntry } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import { colorFromCssString } from '@/quill_craft/qc_util';

type Language = 'es' | 'en';

const kPeriods: Readonly<Record<number, QcTextEntry>> = {
  30: { es: 'mes', en: 'month' },
  60: { es: 'bimestre', en: 'bimonthly' },
  90: { es: 'trimestre', en: 'quarterly' },
  182: { es: 'semestre', en: 'biannual' },
  365: { es: 'año', en: 'yearly' },
};

/** The period word after a plan's price, by its length in days ("mes" for any other length). */
export function periodName(durationDays: number, language: Language): string {
  return (kPeriods[durationDays] ?? kPeriods[30])[language];
}

/** The note under a plan's inclusions: whether the inscription comes with it or is paid besides. */
export function inscriptionNote(type: string, inscriptionIncluded: boolean, language: Language): string {
  if (type !== 'subscription') return QcLocalizations.fixed('Adquiere tu inscripcion Velmora');
  const note: QcTextEntry = inscriptionIncluded
    ? { es: '¡tu inscripción ya va incluida!', en: 'Your inscription is included' }
    : {
        es: '*(más inscripción de $249.00 MXN el primer mes que equivale a tu inscripción anual)',
        en: '*(plus inscription fee of $249.00 MXN the first month which is equivalent to your yearly inscription fee)',
      };
  return note[language];
}

/** What a plan card shows of one plan. */
export interface PlanCardValues {
  readonly colorPlan: string;
  readonly namePlan: string;
  readonly pricePlan: string;
  readonly detailsPlan: readonly DetailsStruct[];
  readonly descriptionPlan: string;
  readonly periodPlan: string;
  readonly isRecommended: boolean;
}

/** A plan card's values from its plan document. */
export function planCardValues(plan: VelmMembershipRecord, language: Language): PlanCardValues {
  return {
    colorPlan: colorFromCssString(plan.colorMembership, kPalette.secondary),
    namePlan: plan.name,
    pricePlan: convertDoubleToInt(plan.price),
    detailsPlan: plan.details,
    descriptionPlan: inscriptionNote(plan.type, plan.inscriptionInclude, language),
    periodPlan: periodName(plan.duration, language),
    isRecommended: plan.isRecommended,
  };
}

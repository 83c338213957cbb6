import type { ScheduleDateDataStruct } from '@/backend/schema/structs';
import { showAdquireMemInsMinDialog } from '@/components/adquire_mem_ins_min_componente/adquire_mem_ins_min_componente_widget';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';

/** Why a slot she tapped cannot be booked yet: no plan at all, or too few minutes. */
export type BookingShortfall = 'plan' | 'minutes';

/**
 * The purchase dialog of booking by date over a slot she cannot book yet: with no membership nor inscription it
 * offers both; with too few minutes it offers minutes. The slot goes with it, to be booked once she has bought.
 */
export function showBookingPurchaseDialog(options: {
  readonly shortfall: BookingShortfall;
  readonly haveMembership: boolean;
  readonly scheduleData: ScheduleDateDataStruct;
}): Promise<void> {
  const plan = options.shortfall === 'plan';
  return showAdquireMemInsMinDialog({
    isSchedule: true,
    isMinutesPurchase: false,
    haveMembership: options.haveMembership,
    haveInscription: !plan,
    title: plan
      ? QcLocalizations.of().text(
          'No tienes membresía ni inscripción activas',
          'You have no active membership or Inscription',
        )
      : QcLocalizations.of().text('No posees minutos suficientes', 'You do not have enough minutes'),
    scheduleData: options.scheduleData,
  });
}

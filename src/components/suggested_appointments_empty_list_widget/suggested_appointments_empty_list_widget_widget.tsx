import { IllustratedBand } from '@/design_system_components/illustrated_band';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { SuggestedAppointmentsEmptyListWidgetModel } from './suggested_appointments_empty_list_widget_model';

/** The empty notice of suggested consultations: a pale band with an illustration rising above it. */
export function SuggestedAppointmentsEmptyListWidgetWidget(): React.JSX.Element {
  useComponentModel(SuggestedAppointmentsEmptyListWidgetModel);
  return <IllustratedBand image="assets/images/2_tonalidades_Mesa_de_trabajo_1_2.png" imageRight={20} />;
}

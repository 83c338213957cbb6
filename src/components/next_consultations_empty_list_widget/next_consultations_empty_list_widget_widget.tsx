import { IllustratedBand } from '@/design_system_components/illustrated_band';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { NextConsultationsEmptyListWidgetModel } from './next_consultations_empty_list_widget_model';

/** The empty notice of next consultations: a pale band with an illustration rising above it. */
export function NextConsultationsEmptyListWidgetWidget(): React.JSX.Element {
  useComponentModel(NextConsultationsEmptyListWidgetModel);
  return (
    <IllustratedBand
      image="assets/images/graficos_doctoras_real_banner_Mesa_de_trabajo_1_2.png"
      imageRight={0}
    />
  );
}

import { Box } from '@mui/material';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { NextConsultationsEmptyListWidgetModel } from './next_consultations_empty_list_widget_model';

/** The empty notice of next consultations: a pale band with an illustration rising above it. */
export function NextConsultationsEmptyListWidgetWidget(): React.JSX.Element {
  useComponentModel(NextConsultationsEmptyListWidgetModel);
  return (
    <Box sx={{ position: 'relative', height: 110, width: '100%' }}>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: 30,
          backgroundColor: '#FBF8CD',
          borderRadius: '10px',
        }}
      />
      <Box
        component="img"
        src={assetUrl('assets/images/graficos_doctoras_real_banner_Mesa_de_trabajo_1_2.png')}
        alt=""
        sx={{
          position: 'absolute',
          bottom: 0,
          right: 0,
          height: 110,
          maxWidth: '100%',
          objectFit: 'contain',
          borderRadius: '8px',
        }}
      />
    </Box>
  );
}

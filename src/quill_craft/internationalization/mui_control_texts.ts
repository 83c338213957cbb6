import { enUS, esES } from '@mui/material/locale';

/** MUI's own texts of its controls, by language. */
export const muiControlTexts = { es: esES, en: enUS } as const;

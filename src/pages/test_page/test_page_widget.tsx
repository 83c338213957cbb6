/*
 * Renders one localized heading inside the page scaffold and asks for a further refresh after the
 * first frame; the page takes no input and starts no navigation.
 */
import { Box } from '@mui/material';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { TestPageModel } from './test_page_model';

/** A plain page with one greeting. */
export function TestPageWidget(): React.JSX.Element {
  const { refresh } = usePage(TestPageModel);
  const l10n = useQcLocalizations();
  useAfterFirstFrame(() => refresh());
  // The heading is the sole content, so a language whose text is empty shows a blank page.
  return (
    <PageScaffold routeName="testPage">
      <Box component="h1" sx={{ m: 0, p: '20px', ...textSx(bodyStyle()) }}>
        {l10n.getText('jodq4mj9')}
      </Box>
    </PageScaffold>
  );
}

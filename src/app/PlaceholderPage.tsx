import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PageConfig } from '../config/pageConfig';

/** Stands in for a page whose view the app does not have: its label and title. */
export function PlaceholderPage({ page }: { page: PageConfig }) {
  return (
    <Box component="section" aria-label={page.pageDisplayName} sx={{ minHeight: '100%', p: 3, bgcolor: 'background.default' }}>
      <Typography variant="h5" component="h1">
        {page.title}
      </Typography>
    </Box>
  );
}

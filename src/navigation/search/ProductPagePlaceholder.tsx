import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ProductPageConfig } from '../../config/productPageConfig';

/** The body of a product page until the store feature brings the product view. */
export function ProductPagePlaceholder({ page }: { productId: string; page: ProductPageConfig }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="subtitle2" component="p">
        {page.title}
      </Typography>
    </Box>
  );
}

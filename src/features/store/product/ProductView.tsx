import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ProductPageConfig } from '../../../config/productPageConfig';
import { useProviderContainer, useWatch } from '../../../registry';
import { ErrorView } from '../../../util/ErrorView';
import { errorText } from '../exception';
import { productByIdProvider } from './productProviders';

export interface ProductViewProps {
  readonly productId: string;
  /** Not read: the product content that would use it is not part of this build. */
  readonly config: ProductPageConfig;
}

/** Loads the page's product: a spinner, then the error view with a retry (the content is not part of this build). */
export function ProductView({ productId }: ProductViewProps) {
  const container = useProviderContainer();
  const provider = productByIdProvider.of(productId);
  return useWatch(provider).when({
    loading: () => (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularProgress />
      </Box>
    ),
    error: (error) => <ErrorView title={errorText(error)} onRetry={() => container.refresh(provider)} />,
    data: () => null,
  });
}

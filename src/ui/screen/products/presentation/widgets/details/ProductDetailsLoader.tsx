import { DetailsLoaderWidget } from '@/ui/core/widgets/loading/DetailsLoaderWidget';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';

/** The page's skeleton while the product loads; `compact`: a few lines, for the reviews summary. */
export function ProductDetailsLoader({ compact = false }: { compact?: boolean }) {
  return compact ? <LoadingWidget kind="lines" /> : <DetailsLoaderWidget testID="product-details-loading" />;
}

import { registerAiProductsList } from '@/ui/screen/ai_chat/presentation/screens/aiProductsList';
import { ProductsWithFiltersWidget } from '@/ui/screen/products/presentation/widgets/ProductsWithFiltersWidget';

// The recommended products are listed by the catalogue's own list body, which the route hands in.
registerAiProductsList(ProductsWithFiltersWidget);

export { AIProductsScreen as default } from '@/ui/screen/ai_chat/presentation/screens/AIProductsScreen';

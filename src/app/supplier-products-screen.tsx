import { registerProductsWithFiltersList } from '@/ui/screen/products/presentation/widgets/ProductsWithFiltersWidget';

// The supplier's catalogue is the products feature's list: the route hands it in.
registerProductsWithFiltersList();

export { SupplierProductsScreen as default } from '@/ui/screen/suppliers/presentation/screens/SupplierProductsScreen';

export { SupplierProductsScreen as default } from '@/ui/screen/suppliers/presentation/screens/SupplierProductsScreen';

export { CentersShopProductsSearchScreen as default } from '@/ui/screen/centers/presentation/screens/CentersShopProductsSearchScreen';

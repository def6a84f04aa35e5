export { CentersShopExploreScreen as default } from '@/ui/screen/centers/presentation/screens/CentersShopExploreScreen';

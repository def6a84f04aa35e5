export { CenterShopScreen as default } from '@/ui/screen/centers/presentation/screens/CenterShopScreen';

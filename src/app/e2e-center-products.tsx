export { CenterProductsProbeScreen as default } from '@/ui/screen/center_products/details/testing/CenterProductsProbeScreen';

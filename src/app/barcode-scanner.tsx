export { BarcodeScannerScreen as default } from '@/ui/screen/products/presentation/screens/BarcodeScannerScreen';

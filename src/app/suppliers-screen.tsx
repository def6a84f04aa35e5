export { SuppliersScreen as default } from '@/ui/screen/suppliers/presentation/screens/SuppliersScreen';

export { AddressDialogsProbeScreen as default } from '@/ui/core/widgets/address/testing/AddressDialogsProbeScreen';

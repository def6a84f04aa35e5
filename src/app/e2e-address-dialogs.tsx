export { AddressDialogsProbeScreen as default } from '@/ui/dev/probes/AddressDialogsProbeScreen';

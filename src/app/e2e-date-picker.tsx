export { DatePickerProbeScreen as default } from '@/ui/dev/probes/DatePickerProbeScreen';

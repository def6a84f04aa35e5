export { DatePickerProbeScreen as default } from '@/ui/core/widgets/date_picker/testing/DatePickerProbeScreen';

export { VeterinaryConsultationsSearchScreen as default } from '@/ui/screen/consultations/presentation/screens/VeterinaryConsultationsSearchScreen';

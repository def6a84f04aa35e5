export { VeterinaryConsultationsScreen as default } from '@/ui/screen/consultations/presentation/screens/VeterinaryConsultationsScreen';

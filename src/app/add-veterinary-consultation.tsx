export { AddVeterinaryConsultationScreen as default } from '@/ui/screen/consultations/presentation/screens/AddVeterinaryConsultationScreen';

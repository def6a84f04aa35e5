export { CompleteAccountScreen as default } from '@/ui/screen/accounts/presentation/screens/CompleteAccountScreen';

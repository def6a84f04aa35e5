export { CrashProbeScreen as default } from '@/ui/screen/startup/presentation/screens/CrashProbeScreen';

export { CrashProbeScreen as default } from '@/ui/dev/probes/CrashProbeScreen';

export { MyAnimalsTabProbeScreen as default } from '@/ui/dev/probes/MyAnimalsTabProbeScreen';

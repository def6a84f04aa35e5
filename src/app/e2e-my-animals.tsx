export { MyAnimalsTabProbeScreen as default } from '@/ui/screen/animals/my_animals/testing/MyAnimalsTabProbeScreen';

export { SplashScreen as default } from '@/ui/screen/startup/presentation/screens/SplashScreen';

export { NotFoundPage as default } from '@/config/NotFoundPage';

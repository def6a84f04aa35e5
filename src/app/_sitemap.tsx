// The router's own listing of every route is not part of the app: it is a path like any unknown one.
export { NotFoundPage as default } from '@/config/NotFoundPage';

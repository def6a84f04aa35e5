import { registerHomeTabs } from '@/ui/screen/home/presentation/widgets/homePages';
import { registerProductsWithFiltersList } from '@/ui/screen/products/presentation/widgets/ProductsWithFiltersWidget';

// Home shows other features' pages: the route, which may import every screen, hands them in. Each
// keeps its own file in the browser and comes in once home has been drawn.
registerHomeTabs({
  myAnimals: () =>
    import('@/ui/screen/animals/presentation/widgets/MyAnimalsTab').then((module) => module.MyAnimalsTab),
  notifications: () =>
    import('@/ui/screen/notifications/presentation/widgets/NotificationsTab').then(
      (module) => module.NotificationsTab,
    ),
  myAccount: () =>
    import('@/ui/screen/accounts/presentation/widgets/MyAccountTab').then((module) => module.MyAccountTab),
});
// The products page is the one home opens on: its list comes with home's own code.
registerProductsWithFiltersList();

export { HomeScreen as default } from '@/ui/screen/home/presentation/screens/HomeScreen';

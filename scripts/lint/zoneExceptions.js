// Imports that break an import zone today (eslint.config.js), by importing file: each is still to be
// moved or mended. The list only shrinks: a file leaves it once its imports keep the zones.
module.exports = {
  'src/api/APIRepository.ts': ['src/core/locator.ts'],
  'src/api/DioClient.ts': ['src/core/DeferredModule.ts', 'src/core/translation/languages.ts'],
  'src/api/NetworkExceptions.ts': ['src/core/translation/translateKey.ts'],
  'src/api/replyHelpers.ts': ['src/core/overlay/AppDialogs.ts', 'src/core/translation/translateKey.ts'],
  'src/api/sessionStatusEffects.ts': [
    'src/core/overlay/AppDialogs.ts',
    'src/core/overlay/sessionEnd.ts',
    'src/core/router/goTo.ts',
    'src/core/router/routeTable.ts',
  ],
  'src/ui/screen/centers/presentation/screens/CenterShopScreen.tsx': [
    'src/ui/screen/center_products/presentation/managers/CenterProductsBloc.ts',
    'src/ui/screen/center_products/presentation/managers/CenterProductsBlocContext.tsx',
    'src/ui/screen/center_products/presentation/widgets/CenterProductsList.tsx',
    'src/ui/screen/center_products/repositories/CenterProductsRepository.ts',
  ],
  'src/ui/screen/centers/presentation/screens/CentersShopExploreScreen.tsx': [
    'src/ui/screen/center_products/presentation/managers/CenterProductsBloc.ts',
    'src/ui/screen/center_products/presentation/managers/CenterProductsBlocContext.tsx',
    'src/ui/screen/center_products/presentation/widgets/CenterProductsList.tsx',
    'src/ui/screen/center_products/repositories/CenterProductsRepository.ts',
  ],
  'src/ui/screen/centers/presentation/screens/CentersShopProductsSearchScreen.tsx': [
    'src/ui/screen/center_products/presentation/managers/CenterProductsBloc.ts',
    'src/ui/screen/center_products/presentation/managers/CenterProductsBlocContext.tsx',
    'src/ui/screen/center_products/presentation/widgets/CenterProductsList.tsx',
    'src/ui/screen/center_products/repositories/CenterProductsRepository.ts',
  ],
  'src/ui/screen/centers/presentation/widgets/shop/CurrentFilterWithFilterSelector.tsx': [
    'src/ui/screen/center_products/presentation/managers/CenterProductsBlocContext.tsx',
  ],
  'src/ui/screen/centers/presentation/widgets/shop/SearchCategoryChooser.tsx': [
    'src/ui/screen/center_products/presentation/managers/CenterProductsBloc.ts',
    'src/ui/screen/center_products/presentation/managers/CenterProductsBlocContext.tsx',
  ],
};

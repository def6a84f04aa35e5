import { ProductGridItem } from '@/ui/screen/products/presentation/widgets/ProductGridItem';
import { registerFoodCalcProductCard } from '@/ui/screen/food_calc/presentation/widgets/foodCalcProductCard';

// The suggested products are the catalogue's grid cards: the route hands them in.
registerFoodCalcProductCard(ProductGridItem);

export { FoodCalcResultsScreen as default } from '@/ui/screen/food_calc/presentation/screens/FoodCalcResultsScreen';

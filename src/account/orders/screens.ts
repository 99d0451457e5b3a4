// The history's screens come in one chunk of the web build: they share the rows and the model.
export { BrandOrderDetailsScreen as BrandOrderDetails } from './BrandOrderDetailsScreen';
export { OrderDetailsScreen as OrderDetails } from './OrderDetailsScreen';
export { OrderFiltersScreen as OrderFilters } from './OrderFiltersScreen';

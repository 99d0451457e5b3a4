export { ProductItemPreview } from './ProductItemPreview';
export { SearchInput } from './SearchInput';
export { type CardValues } from './list/cardValues';
export { BurgerMenu, catalogueScreenList, HomeScreen } from './screenList';

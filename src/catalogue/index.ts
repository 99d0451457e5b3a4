export { ProductItemPreview } from './ProductItemPreview';
export { SearchInput } from './SearchInput';
export { type CardValues } from './list/cardValues';
export { checkNewProduct } from './newProduct';
export { isAmongFollowed, switchFollow, type FollowSwitch } from './product/follows';
export { getFollowedBrands, postFollowSwitch } from './product/followsApi';
export { BurgerMenu, catalogueScreenList, HomeScreen } from './screenList';

export { RegisterScreen } from './RegisterScreen';
export { RegisterRetailerScreen } from './RegisterRetailerScreen';
export { RegisterWholesalerScreen } from './RegisterWholesalerScreen';

// The registration screens share the form controls and the address rules: one chunk.
export { RegisterScreen } from './RegisterScreen';
export { RegisterRetailerScreen } from './RegisterRetailerScreen';
export { RegisterWholesalerScreen } from './RegisterWholesalerScreen';

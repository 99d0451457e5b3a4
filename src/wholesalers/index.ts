export { wholesalerScreenList } from './screenList';

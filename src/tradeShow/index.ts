export { tradeShowScreenList } from './screenList';

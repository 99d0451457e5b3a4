export { accountScreenList, CarouselScreen, LoginScreen } from './screenList';

// The summary, the payment page and the two end screens: one lazy chunk, fetched ahead from the
// shop so that the end of a checkout never waits for code.
export { CartResumeScreen as CartResume } from './CartResumeScreen';
export { CartPayment } from '../payment/CartPayment';
export { CartPaymentByCardSuccess } from '../payment/CartPaymentByCardSuccess';
export { CartWireTransfer } from '../payment/CartWireTransfer';

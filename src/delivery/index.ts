export { AdressList } from './addresses/AdressList';
export {
  asId,
  cardLines,
  countries,
  countryId,
  readAddresses,
  type AddressRecord,
} from './addresses/addressModel';
export { askVat, getAddresses } from './addresses/addressesApi';
export { CarrierList } from './carriers/CarrierList';
export { CarrierRow } from './carriers/CarrierRow';
export {
  readCustomerCarriers,
  type CustomerCarrier,
  type TransportFormParams,
} from './carriers/carrierModel';
export { getCustomerCarriers } from './carriers/carriersApi';
export { deliveryScreenList } from './screenList';

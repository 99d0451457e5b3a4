// The product page's load lives with the other calls several features make.
export { getProduct } from '../../products';

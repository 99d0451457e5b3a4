export { SelectionButton } from './SelectionButton';
export { selectionScreenList } from './screenList';

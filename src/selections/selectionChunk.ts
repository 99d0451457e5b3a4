// One chunk of the web build for the selection page and the picker: the screen registry and the
// picker's button both import this module, so the two share their code without a common file.
export { selectionScreens as screens } from './screens';
export { SelectionPicker } from './SelectionPicker';

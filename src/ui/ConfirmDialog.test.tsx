/*
 * Renders the dialog with two buttons and fires each way of closing it, checking which ones reach
 * the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';

it('closes only through its buttons: a close request and a tap on the backdrop do nothing', () => {
  const onClose = jest.fn();
  const onOk = jest.fn();
  render(
    <ConfirmDialog
      visible
      title="Supprimer Brume"
      message="Brume sera retiré"
      buttons={[
        { label: 'Annuler', style: 'cancel', testID: 'cancel' },
        { label: 'OK', onPress: onOk, testID: 'ok' },
      ]}
      onClose={onClose}
    />,
  );
  // Calls the handler handed to Modal directly, as no platform back gesture exists here.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  fireEvent.press(screen.getByTestId('dialog.backdrop'));
  expect(onClose).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('cancel'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onOk).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('ok'));
  expect(onOk).toHaveBeenCalledTimes(1);
  // The second press still finds its button because visible stays true here; OK runs both
  // callbacks, bringing onClose to two.
  expect(onClose).toHaveBeenCalledTimes(2);
});

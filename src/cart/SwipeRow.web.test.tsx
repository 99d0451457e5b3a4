/*
 * Renders the web row with a single delete action and checks it at rest, without simulating any
 * drag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeRow } from './SwipeRow.web';

it('shows its actions beside the content, and the revealed buttons only once swiped', () => {
  const remove = jest.fn();
  render(
    <SwipeRow
      testID="row"
      actions={[
        {
          picture: 'trash_white',
          webPicture: 'trash',
          background: '#FF0000',
          accessibilityLabel: 'Supprimer',
          onPress: remove,
          testID: 'row.delete',
        },
      ]}
    >
      <Text>Atelier Brume</Text>
    </SwipeRow>,
  );

  expect(screen.getByText('Atelier Brume')).toBeOnTheScreen();
  // Closed, nothing behind the content can take a focus or a press.
  expect(screen.queryByTestId('row.delete.swiped')).toBeNull();
  // This lookup throws when several elements match, so it also relies on the swiped button, which
  // carries the same label, being absent.
  fireEvent.press(screen.getByLabelText('Supprimer'));
  expect(remove).toHaveBeenCalledTimes(1);
});

/*
 * Drives the picture field from its button through the photo chooser to the image picker, and
 * checks what is reported, alerted or logged. Alert.alert and Linking.openURL are stubbed before
 * every test, so no dialog appears; the tests read the recorded alerts and call their buttons'
 * onPress themselves. On phones the first alert is the photo chooser and a second one is the
 * refusal. The web case has no alert at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking, Platform, type AlertButton } from 'react-native';

import { Provider } from 'react-redux';

import { log } from '../../app/logger';
import { testStore } from '../../test-support/testStore';
import { InputUploadImage, type PictureFile } from './InputUploadImage';

/**
 * jest.mocked only adds the mock types; it hands back the same module.
 */
const picker = jest.mocked(ImagePicker);
/**
 * The cast lets one refusal answer both the camera and the library permission request.
 */
const refused = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as never;

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the picker's standing answers
  // survive. An unused mockResolvedValueOnce would survive too, so each test should queue only
  // what it consumes.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  alert.mockRestore();
  openURL.mockRestore();
});

/**
 * The store sets the language of the alerts, French unless told otherwise. The label and the
 * button's text are props and stay the same in any language.
 */
function renderField(value: PictureFile | null = null, lang = 'FR') {
  const onChange = jest.fn();
  render(
    <Provider store={testStore({ lang })}>
      <InputUploadImage
        label="Kbis"
        buttonLabel="Ajouter"
        name="kbis"
        value={value}
        onChange={onChange}
      />
    </Provider>,
  );
  return onChange;
}

/** The buttons of the nth alert shown, by their text. */
function alertButtons(nth: number): Record<string, AlertButton> {
  // The buttons are the third argument of Alert.alert; the options come fourth.
  const buttons: AlertButton[] = alert.mock.calls[nth][2] ?? [];
  // The object keeps the order of the buttons, so comparing its keys checks their order as well as
  // their texts.
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

/** Presses the field's button, then a button of the photo chooser, and lets the picker answer. */
async function pickWith(choice: 'Prendre en photo' | 'Choisir depuis la lib') {
  // Reads alert number 0, so this must come before anything else in the test raises an alert. It
  // also expects the French texts.
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
  expect(alert.mock.calls[0][0]).toBe('Choisir une photo');
  expect(Object.keys(alertButtons(0))).toEqual([
    'Prendre en photo',
    'Choisir depuis la lib',
    'Annuler',
  ]);
  // The async act waits for the permission request and the picker's promise to settle, so the
  // caller can check the outcome straight away.
  await act(async () => alertButtons(0)[choice].onPress?.());
}

describe('InputUploadImage', () => {
  it.each([
    ['Choisir depuis la lib', picker.launchImageLibraryAsync],
    ['Prendre en photo', picker.launchCameraAsync],
  ] as const)('%s reports the chosen picture with its name', async (choice, launch) => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/images/kbis.jpg', fileName: 'kbis.jpg', width: 1, height: 1 }],
    });
    const onChange = renderField();
    await pickWith(choice);
    expect(launch).toHaveBeenCalledWith({
      allowsEditing: false,
      mediaTypes: ['images'],
      quality: 0.5,
    });
    expect(onChange).toHaveBeenCalledWith('kbis', {
      filename: 'kbis.jpg',
      uri: 'file:///cache/images/kbis.jpg',
    });
  });

  it('names a picture that comes without a name after the end of its address', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///data/cache/ImagePicker/3f2a.jpeg', fileName: null, width: 1, height: 1 },
      ],
    });
    const onChange = renderField();
    await pickWith('Prendre en photo');
    // With fileName null, the name is what follows the last slash of the uri: '3f2a.jpeg'.
    expect(onChange).toHaveBeenCalledWith('kbis', {
      filename: '3f2a.jpeg',
      uri: 'file:///data/cache/ImagePicker/3f2a.jpeg',
    });
  });

  it('shows the file name of its value', () => {
    renderField({ filename: 'statuts.pdf.jpg', uri: 'file:///x' });
    expect(screen.getByText('statuts.pdf.jpg')).toBeTruthy();
    expect(screen.getByText('Kbis')).toBeTruthy();
  });

  it('on a refusal of the library shows the French alert, whose "Confirmer" opens the settings', async () => {
    // Only the next request is refused; later ones get the usual answer again.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(refused);
    const onChange = renderField();
    await pickWith('Choisir depuis la lib');

    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(2);
    const [title, message, , options] = alert.mock.calls[1];
    expect(title).toBe("Vous avez refusé l'autorisation");
    expect(message).toBe('Aller dans les paramètres pour autoriser');
    expect(options).toMatchObject({ cancelable: true });
    expect(Object.keys(alertButtons(1))).toEqual(['Confirmer', 'Annuler']);

    // Annuler is pressed first: once Confirmer had opened the settings, the check that nothing was
    // opened could no longer hold.
    alertButtons(1).Annuler.onPress?.();
    expect(openURL).not.toHaveBeenCalled();
    alertButtons(1).Confirmer.onPress?.();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('speaks the language in force: the chooser and the refusal in English', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(refused);
    renderField(null, 'EN');
    // The steps are spelled out here because pickWith looks for the French buttons.
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
    expect(alert.mock.calls[0][0]).toBe('Choose a photo');
    expect(Object.keys(alertButtons(0))).toEqual([
      'Take a photo',
      'Choose from the library',
      'Cancel',
    ]);
    await act(async () => alertButtons(0)['Choose from the library'].onPress?.());
    expect(alert.mock.calls[1].slice(0, 2)).toEqual([
      'You refused the permission',
      'Go to the settings to allow it',
    ]);
    expect(Object.keys(alertButtons(1))).toEqual(['Confirm', 'Cancel']);
  });

  it('also answers the picker failing with the library refusal', async () => {
    // Here access is granted and the launch itself fails with a message about permissions. That
    // leads to the refusal alert, whereas the 'disk full' error in the table below is only logged.
    picker.launchImageLibraryAsync.mockRejectedValueOnce(
      new Error('Photo library permissions not granted'),
    );
    renderField();
    await pickWith('Choisir depuis la lib');
    expect(alert.mock.calls[1][0]).toBe("Vous avez refusé l'autorisation");
  });

  // Each row gives the button to press, the mock answer to queue and the number of error lines
  // expected. Cancelling is a normal outcome and logs none; the others log one.
  it.each([
    [
      'a cancelled picker',
      'Choisir depuis la lib',
      () => picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null }),
      0,
    ],
    [
      'another failure',
      'Choisir depuis la lib',
      () => picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('disk full')),
      1,
    ],
    [
      'a refusal of the camera',
      'Prendre en photo',
      () => picker.requestCameraPermissionsAsync.mockResolvedValueOnce(refused),
      1,
    ],
    [
      'the camera failing',
      'Prendre en photo',
      () => picker.launchCameraAsync.mockRejectedValueOnce(new Error('Camera not available')),
      1,
    ],
  ] as const)(
    'after %s changes nothing and shows nothing but a log line',
    async (_case, choice, arrange, logLines) => {
      const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
      // The answer is queued inside the running test, since the table itself is built before any
      // test starts.
      arrange();
      const onChange = renderField();
      await pickWith(choice);
      expect(onChange).not.toHaveBeenCalled();
      // The one alert is the photo chooser, so no refusal was shown after it.
      expect(alert).toHaveBeenCalledTimes(1);
      expect(logged).toHaveBeenCalledTimes(logLines);
      logged.mockRestore();
    },
  );

  it('on the web build opens the file chooser at once, without asking for access', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/9a1', fileName: 'kbis.png', width: 1, height: 1 }],
    });
    const onChange = renderField();
    // With no chooser to go through, the press itself starts the picker, so it is the press that
    // runs inside the async act.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter' })));
    expect(alert).not.toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith('kbis', {
      filename: 'kbis.png',
      uri: 'blob:http://localhost/9a1',
    });
    platform.restore();
  });
});

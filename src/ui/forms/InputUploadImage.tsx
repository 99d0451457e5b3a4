import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking, Platform } from 'react-native';

import { log } from '../../app/logger';
import { Box } from '../Box';
import { Text } from '../Text';
import { ErrorLine } from './ErrorLine';
import { PinkButton } from './PinkButton';

/**
 * A chosen picture: its file name and where it sits on the phone, with its type when the picker
 * knows it and, on the web, the picked file itself.
 */
export type PictureFile = { filename: string; uri: string; mimeType?: string; file?: Blob };

export type InputUploadImageProps = {
  label: string;
  buttonLabel: string;
  name: string;
  value: PictureFile | null | undefined;
  onChange?: (name: string, picture: PictureFile) => void;
  errorMsg?: string;
  testID?: string;
};

// The text the native picker used to fail with when library access was refused.
const LIBRARY_REFUSED = 'Photo library permissions not granted';

const pickerOptions: ImagePicker.ImagePickerOptions = {
  allowsEditing: false,
  mediaTypes: ['images'],
  quality: 0.5,
};

/** Library access refused: the one failure the buyer is shown, with a way to the settings. */
class LibraryRefused extends Error {}

function showRefusal() {
  Alert.alert(
    "Vous avez refusé l'autorisation",
    'Aller dans les paramètres pour autoriser',
    [
      {
        text: 'Confirmer',
        onPress: () => {
          // iOS knows the app-settings: address; Android opens the same page through openSettings.
          Linking.openURL('app-settings:').catch(() =>
            Linking.openSettings().catch((error: unknown) =>
              log.error('InputUploadImage: cannot open the settings', error),
            ),
          );
        },
      },
      { text: 'Annuler', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

function fileNameOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  // Camera shots on Android come without a name; the end of the address serves.
  const last = asset.uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return asset.uri.startsWith('data:') || last === '' ? 'photo.jpg' : last;
}

async function pick(source: 'camera' | 'library'): Promise<PictureFile | null> {
  const onWeb = Platform.OS === 'web';
  // On the web the file chooser asks nothing, and must open within the press itself.
  if (!onWeb) {
    const access =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!access.granted) {
      throw source === 'library'
        ? new LibraryRefused()
        : new Error('Camera permissions not granted');
    }
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    filename: fileNameOf(asset),
    uri: asset.uri,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(asset.file ? { file: asset.file } : {}),
  };
}

const doNothing = () => undefined;

export function InputUploadImage({
  label,
  buttonLabel,
  name,
  value,
  onChange = doNothing,
  errorMsg = '',
  testID = 'upload',
}: InputUploadImageProps) {
  const choose = (source: 'camera' | 'library') => {
    pick(source)
      .then((picture) => {
        if (picture) onChange(name, picture);
      })
      .catch((error: unknown) => {
        const refused =
          error instanceof LibraryRefused ||
          (error instanceof Error && error.message.includes(LIBRARY_REFUSED));
        if (refused) showRefusal();
        else log.error('InputUploadImage: the photo picker failed', error);
      });
  };

  const openPicker = () => {
    if (Platform.OS === 'web') {
      choose('library');
      return;
    }
    Alert.alert(
      'Choisir une photo',
      undefined,
      [
        { text: 'Prendre en photo', onPress: () => choose('camera') },
        { text: 'Choisir depuis la lib', onPress: () => choose('library') },
        { text: 'Annuler', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const filename = value?.filename ?? '';
  return (
    <Box mb={10}>
      <Box flexDirection="row" width={1} height={50}>
        <Box
          width={0.5}
          height={50}
          px={10}
          pt={5}
          borderWidth={1}
          borderColor={errorMsg === '' ? 'grey.0' : 'error'}
          accessible
          accessibilityLabel={label}
          accessibilityValue={{ text: filename }}
          testID={`${testID}.field`}
        >
          <Text fontSize={0} color="grey.1">
            {label}
          </Text>
          <Text fontSize={1} numberOfLines={1}>
            {filename}
          </Text>
        </Box>
        <Box width={0.5}>
          <PinkButton label={buttonLabel} onPress={openPicker} testID={`${testID}.button`} />
        </Box>
      </Box>
      <ErrorLine errorMsg={errorMsg} testID={`${testID}.error`} />
    </Box>
  );
}

import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking, Platform } from 'react-native';

import { log } from '../../app/logger';
import { type Shipped } from '../../app/wording/shippedTexts';
import {
  CANCEL,
  CONFIRM,
  FROM_LIBRARY,
  OPEN_SETTINGS_TO_ALLOW,
  PHOTOS_REFUSED,
  PICK_PHOTO,
  TAKE_PHOTO,
} from './photoTexts';
import { useShippedText } from '../../app/wording/withWording';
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

function showRefusal(shipped: (texts: Shipped) => string) {
  Alert.alert(
    shipped(PHOTOS_REFUSED),
    shipped(OPEN_SETTINGS_TO_ALLOW),
    [
      {
        text: shipped(CONFIRM),
        onPress: () => {
          // iOS knows the app-settings: address; Android opens the same page through openSettings.
          Linking.openURL('app-settings:').catch(() =>
            Linking.openSettings().catch((error: unknown) =>
              log.error('InputUploadImage: cannot open the settings', error),
            ),
          );
        },
      },
      { text: shipped(CANCEL), style: 'cancel' },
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
  const shipped = useShippedText();
  const choose = (source: 'camera' | 'library') => {
    pick(source)
      .then((picture) => {
        if (picture) onChange(name, picture);
      })
      .catch((error: unknown) => {
        const refused =
          error instanceof LibraryRefused ||
          (error instanceof Error && error.message.includes(LIBRARY_REFUSED));
        if (refused) showRefusal(shipped);
        else log.error('InputUploadImage: the photo picker failed', error);
      });
  };

  const openPicker = () => {
    if (Platform.OS === 'web') {
      choose('library');
      return;
    }
    Alert.alert(
      shipped(PICK_PHOTO),
      undefined,
      [
        { text: shipped(TAKE_PHOTO), onPress: () => choose('camera') },
        { text: shipped(FROM_LIBRARY), onPress: () => choose('library') },
        { text: shipped(CANCEL), style: 'cancel' },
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
          // No value on the web: ARIA allows none on a plain element there.
          accessibilityValue={Platform.OS === 'web' ? undefined : { text: filename }}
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

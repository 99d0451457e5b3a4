import { useImperativeHandle, useRef, useState, type ComponentRef, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { HIDE_PASSWORD, SHOW_PASSWORD } from '../../app/wording/shippedTexts';
import { useShippedText } from '../../app/wording/withWording';
import { Box } from '../Box';
import { followBrowserFontSize } from '../browserFontSize';
import { Button } from '../Button';
import { Image } from '../Image';
import { Text } from '../Text';
import { fonts, fontSizes, themeColor } from '../theme';
import { ErrorLine } from './ErrorLine';

export type InputProps = {
  label: string;
  name: string;
  value: string;
  onChange?: (name: string, text: string) => void;
  /** Called when editing ends, so the screen can check the value and set the field's error. */
  validate?: (type: string, name: string, value: string) => void;
  type?: string;
  isPassword?: boolean;
  errorMsg?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** What the field holds, so the browser's or the phone's autofill and password manager can help. */
  autoComplete?: TextInputProps['autoComplete'];
  multiline?: boolean;
  numberOfLines?: number;
  editable?: boolean;
  withButton?: boolean;
  buttonAction?: () => void;
  /** What a screen reader says for the action button. */
  buttonLabel?: string;
  /** The keyboard's return key, and what it (or Enter on the web build) does. */
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  submitBehavior?: TextInputProps['submitBehavior'];
  /** Lets a form move the focus here, as the previous field's return key does. */
  ref?: Ref<InputHandle>;
  testID?: string;
};

/**
 * The whole of what a form may do with the field; the TextInput itself stays private.
 */
export type InputHandle = { focus(): void };

/**
 * Default for the optional handlers, so that they can be called without a check.
 */
const doNothing = () => undefined;
const SIDE = '10%';

export function Input({
  label,
  name,
  value,
  onChange = doNothing,
  validate = doNothing,
  type = '',
  isPassword = false,
  errorMsg = '',
  keyboardType = 'default',
  autoCapitalize = 'none',
  autoComplete,
  multiline = false,
  numberOfLines = 1,
  editable = true,
  withButton = false,
  buttonAction = doNothing,
  buttonLabel = 'Ajouter',
  returnKeyType,
  onSubmitEditing,
  submitBehavior,
  ref,
  testID,
}: InputProps) {
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const [hidden, setHidden] = useState(true);
  const shipped = useShippedText();
  const sides = (isPassword ? 1 : 0) + (withButton ? 1 : 0);

  return (
    <Box mb={10}>
      <Box
        flexDirection="row"
        width={1}
        // On the web the frame grows with a larger browser font instead of cutting the text.
        height={multiline || Platform.OS === 'web' ? undefined : 50}
        minHeight={50}
        borderWidth={1}
        borderColor={errorMsg === '' ? 'grey.0' : 'error'}
        bg={editable ? 'white' : 'grey.2'}
        testID={testID && `${testID}.frame`}
      >
        <Pressable
          accessible={false}
          // On the web a pressable is a Tab stop of its own; the field inside is the one it needs.
          tabIndex={Platform.OS === 'web' ? -1 : undefined}
          onPress={() => {
            if (editable) input.current?.focus();
          }}
          style={[styles.textPart, { width: `${100 - 10 * sides}%` }]}
        >
          <Text fontSize={0} color="grey.1">
            {label}
          </Text>
          <TextInput
            ref={input}
            value={value}
            onChangeText={(text) => onChange(name, text)}
            onBlur={() => validate(type, name, value)}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing && (() => onSubmitEditing())}
            submitBehavior={submitBehavior}
            secureTextEntry={isPassword && hidden}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            autoComplete={autoComplete}
            autoCorrect={false}
            spellCheck={false}
            multiline={multiline}
            numberOfLines={numberOfLines}
            editable={editable}
            accessibilityLabel={label}
            accessibilityState={{ disabled: !editable }}
            style={followBrowserFontSize(styles.value)}
            testID={testID}
          />
        </Pressable>
        {isPassword ? (
          <Button
            width={SIDE}
            alignItems="center"
            justifyContent="center"
            onPress={() => setHidden((now) => !now)}
            accessibilityLabel={shipped(hidden ? SHOW_PASSWORD : HIDE_PASSWORD)}
            testID={testID && `${testID}.eye`}
          >
            <Image source={{ uri: 'eye' }} width={24} height={24} />
          </Button>
        ) : null}
        {withButton ? (
          <Button
            width={SIDE}
            bg="pink.1"
            alignItems="center"
            justifyContent="center"
            onPress={() => buttonAction()}
            accessibilityLabel={buttonLabel}
            testID={testID && `${testID}.button`}
          >
            <Image source={{ uri: 'plus' }} width={24} height={24} color="white" />
          </Button>
        ) : null}
      </Box>
      <ErrorLine errorMsg={errorMsg} testID={testID && `${testID}.error`} />
    </Box>
  );
}

/**
 * The zero padding removes the platform's own inset, which would otherwise push the text out of
 * line with its label.
 */
const styles = StyleSheet.create({
  textPart: { paddingHorizontal: 10, paddingTop: 5, justifyContent: 'flex-start' },
  value: {
    flex: 1,
    padding: 0,
    fontFamily: fonts.regular,
    fontSize: fontSizes[1],
    color: themeColor('black'),
  },
});

/*
 * Drives the text field through its callbacks, password eye, autofill hint, focus, action button
 * and looks. The field sits under a store provider because the words of the password eye follow
 * the store's language. One helper renders it and hands back the mocks with the field, which is
 * found by its spoken label.
 */
import { createRef } from 'react';
import { Platform, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { testStore } from '../../test-support/testStore';
import { Input, type InputHandle, type InputProps } from './Input';

/**
 * The caller's props are spread last, so they override the defaults here. A test that passes its
 * own onChange or validate must check that one, as the returned mocks would then never be called.
 */
function renderInput(props: Partial<InputProps> = {}, lang = 'FR') {
  const onChange = jest.fn();
  const validate = jest.fn();
  render(
    <Provider store={testStore({ lang })}>
      <Input
        label="E-mail"
        name="email"
        value="marie@boutique.fr"
        type="email"
        onChange={onChange}
        validate={validate}
        testID="login.email"
        {...props}
      />
    </Provider>,
  );
  return { onChange, validate, field: screen.getByLabelText(props.label ?? 'E-mail') };
}

describe('Input', () => {
  it('reports each change with its name and checks the value when editing ends', () => {
    const { onChange, validate, field } = renderInput();
    fireEvent.changeText(field, 'marie@');
    expect(onChange).toHaveBeenCalledWith('email', 'marie@');
    fireEvent(field, 'blur');
    // The arguments are type, name and value, and the first two happen to be equal here. The value
    // is the full address, not 'marie@': the parent owns it, and the mock onChange never fed the
    // typed text back.
    expect(validate).toHaveBeenCalledWith('email', 'email', 'marie@boutique.fr');
  });

  it('runs its submit action on the return key, and takes the focus when a form moves it', () => {
    const onSubmitEditing = jest.fn();
    const handle = createRef<InputHandle>();
    const { field } = renderInput({ returnKeyType: 'go', onSubmitEditing, ref: handle });
    expect(field.props.returnKeyType).toBe('go');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'marie@boutique.fr' } });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // Called with no arguments at all: the field wraps the action so that the keyboard event does
    // not reach it.
    expect(onSubmitEditing).toHaveBeenCalledWith();

    // The handle only passes the call on to the TextInput it holds, so the spy sits on the
    // prototype, where it catches the instance that was rendered.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    act(() => handle.current?.focus());
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('never corrects and by default neither capitalises nor hides', () => {
    const { field } = renderInput();
    expect(field.props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      keyboardType: 'default',
      secureTextEntry: false,
      editable: true,
    });
    expect(field).toHaveStyle({ fontFamily: 'Poppins-Regular' });
  });

  it.each([
    ['FR', 'Afficher le mot de passe', 'Masquer le mot de passe'],
    ['EN', 'Show the password', 'Hide the password'],
    ['ES', 'Mostrar la contraseña', 'Ocultar la contraseña'],
  ])(
    'hides a password until the eye is pressed, and again on a second press (%s)',
    (lang, show, hide) => {
      const { field } = renderInput({ isPassword: true, label: 'Mot de passe' }, lang);
      expect(field.props.secureTextEntry).toBe(true);
      fireEvent.press(screen.getByRole('button', { name: show }));
      // The field is looked up again after each press, so the props read are those of the latest
      // render.
      expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: hide }));
      expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);
      // Each side button takes 10% of the row and the text part gets the rest: 90% with the eye
      // alone, 80% with the action button as well.
      expect(screen.getByTestId('login.email.eye')).toHaveStyle({ width: '10%' });
    },
  );

  // The hint goes through unchanged, and a field without one passes undefined instead of guessing
  // from its type, which is 'email' in the last case.
  it.each<[string, Partial<InputProps>, string | undefined]>([
    ['an e-mail', { autoComplete: 'email' }, 'email'],
    ['a new password', { autoComplete: 'new-password', isPassword: true }, 'new-password'],
    ['a field that names nothing', {}, undefined],
  ])('tells autofill what it holds: %s', (_case, props, hint) => {
    const { field } = renderInput(props);
    expect(field.props.autoComplete).toBe(hint);
  });

  // react-native-web gives every pressable a tabIndex of 0 unless told otherwise.
  describe.each([
    ['web', -1],
    ['ios', undefined],
  ])('on %s', (os, tabIndex) => {
    let platform: jest.ReplaceProperty<typeof Platform.OS>;
    // The platform must be replaced before the render, because the field reads it while drawing to
    // choose the tabIndex.
    beforeEach(() => {
      platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    });
    afterEach(() => platform.restore());

    it('leaves the one keyboard stop to the field, and a press on its frame still focuses it', () => {
      const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
      const { field } = renderInput();
      // The pressable part of the frame is the view that holds the field.
      const wrapper = field.parent?.parent;
      expect(wrapper?.type).toBe('View');
      expect(wrapper?.props.tabIndex).toBe(tabIndex);
      // The press reaches the TextInput only because the field is editable by default; a locked
      // one ignores it.
      fireEvent.press(wrapper!);
      expect(focus).toHaveBeenCalledTimes(1);
      focus.mockRestore();
    });
  });

  it('calls the action of its black button', () => {
    const buttonAction = jest.fn();
    renderInput({ withButton: true, buttonAction });
    const button = screen.getByTestId('login.email.button');
    // The field asks for the theme colour pink.1, and black is what that must come out as.
    expect(button).toHaveStyle({ width: '10%', backgroundColor: 'black' });
    fireEvent.press(button);
    expect(buttonAction).toHaveBeenCalledTimes(1);
  });

  // Each row gives the props, the look expected of the frame and whether the TextInput may be
  // edited.
  it.each<[string, Partial<InputProps>, object, boolean]>([
    [
      'an editable field is white with a grey border',
      {},
      { backgroundColor: '#fff', borderColor: '#DDDDDD' },
      true,
    ],
    ['a locked field is grey', { editable: false }, { backgroundColor: '#F2F2F2' }, false],
    [
      'a field in error has a red border',
      { errorMsg: 'Adresse invalide' },
      { borderColor: '#D41B00' },
      true,
    ],
  ])('%s', (_case, props, look, editable) => {
    const { field } = renderInput(props);
    expect(field.props.editable).toBe(editable);
    // The fixed height of 50 holds for a single line outside the web; a multiline field or the web
    // build has only a minimum of 50.
    expect(screen.getByTestId('login.email.frame')).toHaveStyle({ height: 50, ...look });
  });

  it('shows its error right-aligned under the field', () => {
    renderInput({ errorMsg: 'Adresse invalide' });
    // The error line asks for theme size 0 and the theme's error colour, which must resolve to 12
    // and to this red.
    expect(screen.getByText('Adresse invalide')).toHaveStyle({
      color: '#D41B00',
      fontSize: 12,
      textAlign: 'right',
      marginRight: 10,
    });
  });
});

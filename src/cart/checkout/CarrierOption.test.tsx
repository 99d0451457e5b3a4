/*
 * Checks how a carrier's type picks its logo, and how its option row shows prices, logo, name,
 * delay and state. The logo choice is tested as a plain function; the row is rendered and found
 * through test ids and its radio role. Several cases render once and then rerender with other
 * props, so they also cover a mounted row that changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CarrierOption, carrierLogo } from './CarrierOption';

describe('carrierLogo', () => {
  // Type 19 is the one type listed with different groupage values: 1 gives one logo, 0 or
  // undefined the other. The text '1' finds no logo although the number 1 does, so types are
  // matched without conversion.
  it.each([
    [1, 0, 'transporter_colissimo'],
    [4, 0, 'transporteur_epsp'],
    [6, 0, 'transporteur_gpx'],
    [7, 0, 'transporteur_ocx'],
    [10, 0, 'transporter_dpd'],
    [19, 1, 'transporter_velmora'],
    [19, 0, 'transporter_ups'],
    [19, undefined, 'transporter_ups'],
    [20, 0, 'transporter_velmora'],
    [2, 0, undefined],
    [99, 1, undefined],
    ['1', 0, undefined],
  ])('type %p with groupage %p shows %p', (type, groupage, logo) => {
    expect(carrierLogo(type, groupage)).toBe(logo);
  });
});

describe('CarrierOption', () => {
  // The list price is the text "12.00" and the discounted one the number 12: they count as equal
  // only when compared as numbers, and a mismatch would strike out an identical price.
  it('shows one price when the discounted one equals the list price', () => {
    render(<CarrierOption type={1} libelle="Colissimo" priceHT="12.00" remises={12} />);
    expect(screen.getByTestId('carrierOption.price')).toHaveTextContent('12.00€ HT');
    expect(screen.queryByTestId('carrierOption.struck')).toBeNull();
  });

  it('strikes the list price through when a discount lowers it', () => {
    render(<CarrierOption type={1} libelle="Colissimo" priceHT="12.00" remises={9} />);
    const struck = screen.getByTestId('carrierOption.struck');
    expect(struck).toHaveTextContent('12.00€ HT');
    expect(struck).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('carrierOption.price')).toHaveTextContent('9.00€ HT');
  });

  // 0 is falsy, so a plain truthiness check on `remises` would treat a free delivery as having no
  // discount and show 12.00 alone.
  it('shows a discount down to 0 as free', () => {
    render(<CarrierOption type={1} priceHT="12.00" remises={0} />);
    expect(screen.getByTestId('carrierOption.struck')).toHaveTextContent('12.00€ HT');
    expect(screen.getByTestId('carrierOption.price')).toHaveTextContent('0.00€ HT');
  });

  // "7.5" also shows that a price is padded to two decimals.
  it('without a discounted price shows the list price alone', () => {
    render(<CarrierOption type={1} priceHT="7.5" />);
    expect(screen.getByTestId('carrierOption.price')).toHaveTextContent('7.50€ HT');
    expect(screen.queryByTestId('carrierOption.struck')).toBeNull();
  });

  // The last check searches by pattern, so a logo under any name would fail it, not just the two
  // drawn before.
  it('draws the logo of its type, and none for an unknown type', () => {
    const { rerender } = render(<CarrierOption type={19} groupage={1} />);
    expect(screen.getByTestId('carrierOption.logo.transporter_velmora')).toBeTruthy();
    rerender(<CarrierOption type={19} groupage={0} />);
    expect(screen.getByTestId('carrierOption.logo.transporter_ups')).toBeTruthy();
    rerender(<CarrierOption type={55} />);
    expect(screen.queryByTestId(/carrierOption\.logo/)).toBeNull();
  });

  // The same mock serves both renders: its count stays at 1 after the second press only if the
  // disabled row ignores it.
  it('shows its name and delay, runs onPress, and does nothing when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CarrierOption
        type={1}
        libelle="Colissimo"
        shippingDelay="2 jours ouvrés"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Colissimo')).toBeTruthy();
    expect(screen.getByTestId('carrierOption.delay')).toHaveTextContent('2 jours ouvrés');
    fireEvent.press(screen.getByRole('radio', { name: 'Colissimo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<CarrierOption type={1} libelle="Colissimo" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('radio', { name: 'Colissimo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The accessibility state and the drawn mark are checked separately, as one could change without
  // the other; leaving out `isChecked` must give the off mark.
  it('marks itself checked', () => {
    const { rerender } = render(<CarrierOption type={1} libelle="Colissimo" isChecked />);
    expect(screen.getByRole('radio').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('carrierOption.mark.on')).toBeTruthy();
    rerender(<CarrierOption type={1} libelle="Colissimo" />);
    expect(screen.getByTestId('carrierOption.mark.off')).toBeTruthy();
  });
});

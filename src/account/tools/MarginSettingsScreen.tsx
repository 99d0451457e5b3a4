/*
 * Edits a draft of the margin settings in local state and writes it to the saved record only when
 * the save button is pressed. The draft starts from that record and is replaced by it whenever a
 * new record object arrives. Typed coefficients go through parseCoefficient, a category's when it
 * is added and the default one on saving; a refused value shows a message and goes no further.
 * Changing the default, the rounding or the list of categories takes the saved message away.
 */
import { useLayoutEffect, useMemo, useState } from 'react';

import type { ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { menuSelector } from '../../app/store/selectors';
import { useServerOrShipped, useWording } from '../../app/wording/withWording';
import {
  menuCategories,
  parseCoefficient,
  ROUNDINGS,
  useChangeMarginSettings,
  useMarginSettings,
  type MarginSettings,
  type Rounding,
} from '../../margins';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Chip } from '../../ui/Chip';
import { FormScreen } from '../../ui/forms/FormScreen';
import { Input } from '../../ui/forms/Input';
import { InputPicker } from '../../ui/forms/InputPicker';
import { PinkButton } from '../../ui/forms/PinkButton';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Text } from '../../ui/Text';
import {
  ADD_CATEGORY,
  BY_CATEGORY,
  CATEGORY,
  CATEGORY_COEFFICIENT,
  COEFFICIENT_WRONG,
  DEFAULT_COEFFICIENT,
  MARGINS_EXPLAINED,
  MARGINS_TITLE,
  REMOVE,
  ROUNDING,
  ROUNDING_EURO,
  ROUNDING_NONE,
  SETTINGS_SAVED,
} from './toolsTexts';

/**
 * Null, for no default coefficient, shows as an empty field; save turns an empty field back into
 * null, so the two must stay in step.
 */
const coefficientText = (value: number | null) => (value === null ? '' : String(value));

/** The buyer's coefficients (a default one, others by category of the menu) and rounding. */
export function MarginSettingsScreen({ navigation }: ScreenProps<'MarginSettings'>) {
  const pick = useServerOrShipped();
  const t = useWording();
  const saved = useMarginSettings();
  // The save button stays disabled until ready is true. The change function takes an updater from
  // the current record to the next one.
  const { ready, change } = useChangeMarginSettings();
  const menu = useAppSelector(menuSelector);
  // When the menu gives no category, the form for adding one is left out, but the coefficients
  // already in the draft are still listed.
  const categories = useMemo(() => menuCategories(menu), [menu]);

  // Held as text so that a half-typed number stays in the field as typed; it is parsed only in
  // save.
  const [coefficient, setCoefficient] = useState(() => coefficientText(saved.coefficient));
  // Category id to coefficient, already parsed, unlike the two text fields.
  const [byCategory, setByCategory] = useState(saved.byCategory);
  const [rounding, setRounding] = useState<Rounding>(saved.rounding);
  // The picker works with labels, so the chosen label is kept here and addCategory looks up its
  // id.
  const [categoryLabel, setCategoryLabel] = useState('');
  const [categoryCoefficient, setCategoryCoefficient] = useState('');
  const [errors, setErrors] = useState({ coefficient: '', category: '' });
  const [done, setDone] = useState(false);

  // The record may be read after the screen opens (a reload of the page): start from it then.
  const [seen, setSeen] = useState(saved);
  // Setting state during the render makes React render again at once, before the old values reach
  // the screen. The comparison is by identity, and setSeen has to be among the calls or the render
  // would repeat without end. The done flag is left as it is, so a record that changes through
  // saving does not hide the saved message.
  if (seen !== saved) {
    setSeen(saved);
    setCoefficient(coefficientText(saved.coefficient));
    setByCategory(saved.byCategory);
    setRounding(saved.rounding);
  }

  // A layout effect sets the header before the screen is painted, and again if pick changes.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle title={pick(MARGINS_TITLE)} />,
        left: <HeaderBack />,
      }),
    );
  }, [navigation, pick]);

  // A category that is no longer in the menu shows its bare id, so its row can still be read and
  // removed.
  const labelOf = (id: string) => categories.find((entry) => entry.id === id)?.label ?? id;

  const addCategory = () => {
    const value = parseCoefficient(categoryCoefficient);
    const categoryId = categories.find((entry) => entry.label === categoryLabel)?.id;
    // Nothing is added unless the label matches a category of the menu and the text parses; both
    // cases put their message under the coefficient field.
    if (categoryId === undefined || value === null) {
      setErrors((current) => ({ ...current, category: pick(COEFFICIENT_WRONG) }));
      return;
    }
    // Adding a category that is already listed replaces its coefficient, as an id holds one value.
    // Only the draft changes until save.
    setByCategory((current) => ({ ...current, [categoryId]: value }));
    setCategoryCoefficient('');
    setErrors((current) => ({ ...current, category: '' }));
    setDone(false);
  };

  const removeCategory = (id: string) => {
    // Copies the map without this id instead of deleting from it, because the draft may still be
    // the saved record's own object.
    setByCategory(({ [id]: _gone, ...rest }) => rest);
    setDone(false);
  };

  const save = () => {
    const typed = coefficient.trim();
    // Null can mean two things here, an empty field or a refused text, so the test below also
    // looks at what was typed: an empty field is saved as no default, a refused text stops the
    // save.
    const value = typed === '' ? null : parseCoefficient(typed);
    if (typed !== '' && value === null) {
      setErrors((current) => ({ ...current, coefficient: pick(COEFFICIENT_WRONG) }));
      return;
    }
    setErrors({ coefficient: '', category: '' });
    // Starts from the record as it is when the change is applied, so fields this screen does not
    // edit are kept. A category coefficient typed but not added is not in byCategory and is not
    // saved.
    const next = (current: MarginSettings): MarginSettings => ({
      ...current,
      coefficient: value,
      byCategory,
      rounding,
    });
    // The message appears only once the change has resolved, not at the press.
    void change(next).then(() => setDone(true));
  };

  // Options other than none and euro have no wording key: the option itself is written after a
  // point as the cents.
  const roundingLabel = (option: Rounding) =>
    option === 'none'
      ? pick(ROUNDING_NONE)
      : option === 'euro'
        ? pick(ROUNDING_EURO)
        : `.${option} €`;

  return (
    <FormScreen testID="screen.MarginSettings" pt={15} px={15}>
      <Text fontSize={2} fontFamily="bold" mb={8} accessibilityRole="header">
        {pick(MARGINS_TITLE)}
      </Text>
      <Text fontSize={0} color="grey.1" mb={15}>
        {pick(MARGINS_EXPLAINED)}
      </Text>
      <Input
        label={pick(DEFAULT_COEFFICIENT)}
        name="coefficient"
        value={coefficient}
        onChange={(_name, typed) => {
          // Typing clears the field's error at once; the new text is not checked again until save.
          setCoefficient(typed);
          setErrors((current) => ({ ...current, coefficient: '' }));
          setDone(false);
        }}
        keyboardType="decimal-pad"
        errorMsg={errors.coefficient}
        testID="margins.coefficient"
      />
      <Text fontSize={1} fontFamily="bold" mt={10} mb={8}>
        {pick(ROUNDING)}
      </Text>
      <Box flexDirection="row" flexWrap="wrap" accessibilityRole="radiogroup">
        {ROUNDINGS.map((option) => (
          <Chip
            mr={8}
            mb={8}
            key={option}
            role="radio"
            label={roundingLabel(option)}
            checked={rounding === option}
            onPress={() => {
              setRounding(option);
              setDone(false);
            }}
            testID={`margins.rounding.${option}`}
          />
        ))}
      </Box>
      <Text fontSize={1} fontFamily="bold" mt={10} mb={8}>
        {pick(BY_CATEGORY)}
      </Text>
      {Object.entries(byCategory).map(([id, value]) => (
        <Box
          key={id}
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          py={6}
          testID={`margins.category.${id}`}
        >
          <Box flexShrink={1}>
            <Text fontSize={1}>{`${labelOf(id)} : × ${value}`}</Text>
          </Box>
          <Button
            onPress={() => removeCategory(id)}
            accessibilityRole="button"
            accessibilityLabel={`${pick(REMOVE)} ${labelOf(id)}`}
            ml={10}
            py={4}
            testID={`margins.category.${id}.remove`}
          >
            <Text fontSize={0} color="pink.2" textDecorationLine="underline">
              {pick(REMOVE)}
            </Text>
          </Button>
        </Box>
      ))}
      {categories.length > 0 ? (
        <Box mt={6}>
          <InputPicker
            label={pick(CATEGORY)}
            name="category"
            value={categoryLabel}
            options={categories.map((entry) => entry.label)}
            onChange={(_name, choice) => setCategoryLabel(String(choice))}
            testID="margins.categoryPicker"
          />
          <Input
            label={pick(CATEGORY_COEFFICIENT)}
            name="categoryCoefficient"
            value={categoryCoefficient}
            onChange={(_name, typed) => setCategoryCoefficient(typed)}
            keyboardType="decimal-pad"
            errorMsg={errors.category}
            testID="margins.categoryCoefficient"
          />
          <Box flexDirection="row">
            <Chip
              mr={8}
              mb={8}
              label={pick(ADD_CATEGORY)}
              onPress={addCategory}
              testID="margins.category.add"
            />
          </Box>
        </Box>
      ) : null}
      {done ? (
        <Text fontSize={1} color="grey.1" mt={8} accessibilityRole="alert" testID="margins.saved">
          {pick(SETTINGS_SAVED)}
        </Text>
      ) : null}
      <Box mt={10} mb={30}>
        <PinkButton
          noPinkBackground
          blackLabel
          bold
          label={t('mobile-form.TXT_enregistrer')}
          onPress={save}
          disabled={!ready}
          testID="margins.save"
        />
      </Box>
    </FormScreen>
  );
}

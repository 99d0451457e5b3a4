/*
 * Stores one colour's size split as a named run and fills size fields from stored runs. Saving
 * turns the chosen colour's entries and size labels into a run and hands it to change; applying
 * goes the other way, from a run, the labels and the factor to new entries passed up through
 * onApply. The entries belong to the parent, so filled fields show once it sends them back as
 * props. One message line serves both actions, each replacing the other's text.
 */
import { useState } from 'react';

import { useServerOrShipped } from '../../../app/wording/withWording';
import type { Product } from '../../../products';
import {
  applyRun,
  applyRunToAll,
  keepRun,
  MAX_FACTOR,
  MAX_NAME_LENGTH,
  runName,
  sizeLabels,
  splitOf,
  useChangeSizeRuns,
  useSizeRuns,
  type SizeEntries,
  type SizeRun,
} from '../../../sizeRuns';
import { Box } from '../../../ui/Box';
import { Chip } from '../../../ui/Chip';
import { Input } from '../../../ui/forms/Input';
import { Text } from '../../../ui/Text';
import { colorName } from './orderingModel';
import { QuantitySelector, type QuantitySign } from './QuantitySelector';
import {
  APPLY_TO_ALL,
  APPLY_TO_COLOUR,
  RUN_FACTOR,
  RUN_NAME,
  RUN_SAVED,
  RUNS_COLOUR,
  RUNS_HEADING,
  SAVE_RUN,
  SIZES_SKIPPED,
  SPLIT_EMPTY,
} from './sizeRunTexts';

type Props = {
  products: readonly Product[];
  /**
   * Matched to products by position: entries[1] holds the quantities of products[1], so both lists
   * must keep the same order.
   */
  entries: readonly SizeEntries[];
  /**
   * Used for the colour names only; the other texts come through pick.
   */
  lang: string;
  onApply: (entries: SizeEntries[]) => void;
};

/**
 * Under the size fields: saves one colour's split as a named run, and fills one colour or every
 * colour from a run, × a factor. Kept on the device for the buyer.
 */
export function SizeRunBar({ products, entries, lang, onApply }: Props) {
  const pick = useServerOrShipped();
  const runs = useSizeRuns();
  const { ready, change } = useChangeSizeRuns();
  const [target, setTarget] = useState(0);
  const [name, setName] = useState('');
  const [factor, setFactor] = useState(1);
  const [message, setMessage] = useState('');
  // Placed after the hooks, which must run in the same order on each render. Past this line there
  // is at least one product, so the clamp below cannot go under 0.
  if (!ready || products.length === 0) return null;
  // The chosen position stays in state when the list gets shorter: a target of 2 with two products
  // left gives 1.
  const colour = Math.min(target, products.length - 1);
  // Read for each position, since the colours of one model may come in different sizes.
  const labelsOf = (position: number) => sizeLabels(products[position]?.declinaison);

  const save = () => {
    const sizes = splitOf(entries[colour] ?? {}, labelsOf(colour));
    // Leaves before the name field is cleared, so a typed name is still there once quantities are
    // entered.
    if (sizes.length === 0) return setMessage(pick(SPLIT_EMPTY));
    // || rather than ??, because a name of spaces trims to an empty string and must also fall back
    // to the name built from the sizes.
    const run: SizeRun = { name: name.trim() || runName(sizes), sizes };
    // The run is added to the list that change passes in, not to the runs of this render, so a
    // save does not start from an outdated list.
    void change((current) => keepRun(current, run));
    setName('');
    setMessage(`${pick(RUN_SAVED)} ${run.name}`);
  };

  // Computes the new entries and the labels the run could not place, then reports both. The
  // message is emptied when nothing was skipped, which removes the text of an earlier action.
  const apply = (run: SizeRun, all: boolean) => {
    // A copy, because the array is the parent's and must not be changed in place.
    const next = [...entries];
    let skipped: string[];
    if (all) {
      // Built from products rather than entries, so a colour without entries yet takes part with
      // an empty object.
      const colours = products.map((_, position) => ({
        entries: entries[position] ?? {},
        labels: labelsOf(position),
      }));
      const result = applyRunToAll(run, colours, factor);
      // Swaps the whole content, so next has exactly the entries returned, whatever its length was
      // before.
      next.splice(0, next.length, ...result.entries);
      skipped = result.skipped;
    } else {
      const result = applyRun(run, entries[colour] ?? {}, labelsOf(colour), factor);
      // The other positions keep the objects they had.
      next[colour] = result.entries;
      skipped = result.skipped;
    }
    onApply(next);
    setMessage(skipped.length > 0 ? `${pick(SIZES_SKIPPED)} ${skipped.join(', ')}` : '');
  };

  // Works on the current value, so quick presses add up, and stays between 1 and MAX_FACTOR: "-"
  // at 1 gives 0, which is raised back to 1.
  const onFactor = (sign: QuantitySign) =>
    setFactor((current) => Math.min(MAX_FACTOR, Math.max(1, current + (sign === '+' ? 1 : -1))));

  return (
    <Box py={10} testID="sizeRuns">
      <Text fontSize={1} fontFamily="bold" accessibilityRole="header">
        {pick(RUNS_HEADING)}
      </Text>
      {products.length > 1 ? (
        <Box flexDirection="row" flexWrap="wrap" alignItems="center" accessibilityRole="radiogroup">
          <Text fontSize={0} color="grey.1" mr={8} mt={6}>
            {pick(RUNS_COLOUR)}
          </Text>
          {products.map((product, position) => (
            <Chip
              look="small"
              mr={8}
              mt={6}
              key={product.id_produit}
              label={colorName(product.couleurs?.[0], lang) || String(position + 1)}
              role="radio"
              checked={position === colour}
              onPress={() => setTarget(position)}
              testID={`sizeRuns.colour.${position}`}
            />
          ))}
        </Box>
      ) : null}
      <Box flexDirection="row" alignItems="flex-end" mt={6}>
        <Box flex={1}>
          <Input
            label={pick(RUN_NAME)}
            name="runName"
            value={name}
            onChange={(_field, typed) => setName(typed.slice(0, MAX_NAME_LENGTH))}
            testID="sizeRuns.name"
          />
        </Box>
      </Box>
      <Box flexDirection="row">
        <Chip
          look="small"
          mr={8}
          mt={6}
          label={pick(SAVE_RUN)}
          onPress={save}
          testID="sizeRuns.save"
        />
      </Box>
      {runs.length > 0 ? (
        <>
          <Box flexDirection="row" alignItems="center" mt={10}>
            <Text fontSize={0} color="grey.1" mr={10}>
              {pick(RUN_FACTOR)}
            </Text>
            <QuantitySelector
              value={factor}
              position={0}
              onChange={onFactor}
              testID="sizeRuns.factor"
            />
          </Box>
          {runs.map((run, index) => (
            <Box key={run.name} mt={8} testID={`sizeRuns.run.${index}`}>
              <Text fontSize={1}>{`${run.name}${factor > 1 ? ` × ${factor}` : ''}`}</Text>
              <Box flexDirection="row" flexWrap="wrap">
                <Chip
                  look="small"
                  mr={8}
                  mt={6}
                  label={`${pick(APPLY_TO_COLOUR)} – ${run.name}`}
                  text={pick(APPLY_TO_COLOUR)}
                  onPress={() => apply(run, false)}
                  testID={`sizeRuns.run.${index}.colour`}
                />
                {products.length > 1 ? (
                  <Chip
                    look="small"
                    mr={8}
                    mt={6}
                    label={`${pick(APPLY_TO_ALL)} – ${run.name}`}
                    text={pick(APPLY_TO_ALL)}
                    onPress={() => apply(run, true)}
                    testID={`sizeRuns.run.${index}.all`}
                  />
                ) : null}
              </Box>
            </Box>
          ))}
        </>
      ) : null}
      {message !== '' ? (
        <Text
          fontSize={0}
          color="pink.1"
          mt={8}
          accessibilityRole="alert"
          testID="sizeRuns.message"
        >
          {message}
        </Text>
      ) : null}
    </Box>
  );
}

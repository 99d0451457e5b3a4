/*
 * Puts a small button on a screen that holds products and mounts the picker over that screen once
 * it is pressed. The picker's code arrives by a dynamic import and is kept in a module-level
 * variable, so later presses, on whichever screen, reuse it. The picker is drawn only when this
 * button's open flag and that shared component are both set; closing it clears just the flag.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { notificationAlert } from '../app/alert/notificationAlert';
import { log } from '../app/logger';
import { useServerOrShipped, useWording } from '../app/wording/withWording';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { useLayout } from '../ui/layout';
import { Text } from '../ui/Text';
import { themeColor } from '../ui/theme';
import type { PickerProps } from './SelectionPicker';
import type { PickSource } from './selectionModel';
import { SHARE_SELECTION } from './shareButtonText';

// The picker comes with the selection page's chunk, fetched on the first tap.
let Picker: ComponentType<PickerProps> | null = null;

/**
 * The way into a selection from a screen that shows products: a small button that opens the
 * picker over the screen, with the products the screen holds.
 */
export function SelectionButton({ products }: { products: readonly PickSource[] }) {
  const [open, setOpen] = useState(false);
  const texts = useServerOrShipped();
  const t = useWording();
  const { columnWidth } = useLayout();
  const label = texts(SHARE_SELECTION);

  const openPicker = () => {
    if (Picker) {
      setOpen(true);
      return;
    }
    import('./selectionChunk').then(
      (chunk) => {
        // Assigned before the state changes: a module variable causes no render by itself, so the
        // render that setOpen brings about must already find it.
        Picker = chunk.SelectionPicker;
        setOpen(true);
      },
      (error: unknown) => {
        // The variable stays null after a failure, so the next press tries the import again.
        log.error('The selection picker did not load', error);
        notificationAlert.show({ body: t('app.TXT_no_network'), type: 'danger' });
      },
    );
  };

  return (
    <Box width={columnWidth} alignSelf="center" px={15} pt={8} pb={6} alignItems="flex-end">
      <Button
        onPress={openPicker}
        disabled={products.length === 0}
        style={[styles.outlined, products.length === 0 && styles.disabled]}
        px={10}
        py={6}
        accessibilityLabel={label}
        accessibilityState={{ disabled: products.length === 0 }}
        testID="selection.open"
      >
        <Text fontSize={0} color="pink.2" fontFamily="bold">
          {label}
        </Text>
      </Button>
      {open && Picker ? <Picker products={products} onClose={() => setOpen(false)} /> : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: themeColor('pink.2'), borderRadius: 15 },
  disabled: { opacity: 0.4 },
});

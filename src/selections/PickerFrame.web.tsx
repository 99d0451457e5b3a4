import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { wrappedFocus } from './focusWrap';

const CONTROLS = '[tabindex="0"], button, a[href], input, textarea, select';

/**
 * The web build: the picker over the page in a layer of the document's body (a screen's own
 * layout, scrolled or moved, does not hold it), rather than a `Modal`, whose code the shop's
 * chunk also uses and would move into the first download. The keyboard's focus moves into it
 * and back to where it was when it closes, Tab keeps it inside; Escape closes it.
 */
export function PickerFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const layer = useRef<ComponentRef<typeof View>>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const element = layer.current as unknown as HTMLElement | null;
    element?.querySelector<HTMLElement>('[tabindex="0"], button, a[href]')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
      if (event.key !== 'Tab' || !element) return;
      const controls = Array.from(element.querySelectorAll<HTMLElement>(CONTROLS)).filter(
        (control) => !control.hasAttribute('disabled') && control.getClientRects().length > 0,
      );
      const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const next = wrappedFocus(controls, active, event.shiftKey);
      if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      before?.focus();
    };
  }, []);

  return createPortal(
    <View ref={layer} style={styles.backdrop}>
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  backdrop: {
    // A web-only position: the layer covers the window whatever the screen's own layout.
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});

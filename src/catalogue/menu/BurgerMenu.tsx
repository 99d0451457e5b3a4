import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../app/navigation/lazyScreen';
import { closeBurgerMenu } from '../../app/store/appActions';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import {
  burgerIsOpenSelector,
  deeplinkSelector,
  langSelector,
  menuSelector,
} from '../../app/store/selectors';
import { MENU_CLOSE, MENU_LABEL, shippedText } from '../../app/wording/shippedTexts';
import { NOTCH_SIZE } from '../../ui/device';
import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';
import { theme } from '../../ui/theme';
import { emptyMenuState, followTree, readMenuTree, type MenuEntry } from './menuModel';

// The pages are their own chunk on the web build: the panel is mounted at the root, but its
// content is fetched only once the shop is shown or the menu is first opened.
const MenuPages = lazyScreen(() => import('./MenuPages').then((m) => m.MenuPages), {
  fetchAhead: true,
});

const SLIDE_MS = 300;
const SHADE_MS = 300;
const SHADE_OPACITY = 0.2;
/** On wide windows the panel keeps a phone's proportions instead of covering the screen. */
export const PANEL_MAX_WIDTH = 360;
const CLOSE_AREA_MAX_WIDTH = 90;

const useNativeDriver = Platform.OS !== 'web';
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The sizes of the panel and its close area for a window. */
export function menuSizes(width: number, notch: number) {
  const panelWidth = Math.min(0.8 * width, PANEL_MAX_WIDTH);
  const closeWidth = Math.min(0.2 * width, CLOSE_AREA_MAX_WIDTH);
  return {
    panelWidth,
    closeWidth,
    closeHeight: notch !== 0 ? 1.75 * closeWidth : closeWidth,
    crossTop: notch !== 0 ? 15 + notch : 30,
  };
}

/**
 * The side menu, mounted once above the navigation and opened through the store's flag. It
 * keeps its tab and page for the whole run; it draws nothing before the menu and the link rules
 * have been downloaded once.
 */
export function BurgerMenu() {
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector(burgerIsOpenSelector);
  const rawTree = useAppSelector(menuSelector);
  const deeplinks = useAppSelector(deeplinkSelector);
  const lang = useAppSelector(langSelector);
  const { width, height } = useLayout();

  const tree = useMemo(() => readMenuTree(rawTree), [rawTree]);
  // The tree restored from the last run selects its first tab at once.
  const [state, setState] = useState(() => followTree(emptyMenuState, tree));
  const [seenTree, setSeenTree] = useState(tree);
  if (seenTree !== tree) {
    // A new download: the same choices, read from the new tree.
    setSeenTree(tree);
    setState((current) => followTree(current, tree));
  }

  // Hidden once it has closed; its pages stay mounted, so folded entries stay as they were.
  const [wasOpen, setWasOpen] = useState(isOpen);
  const [closed, setClosed] = useState(!isOpen);
  const [everOpened, setEverOpened] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      setClosed(false);
      setEverOpened(true);
    }
  }
  // 0: out of the window on the left; 1: in place.
  const [slide] = useState(() => new Animated.Value(0));
  const [shade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver });
    if (isOpen) {
      const opening = Animated.sequence([
        timing(slide, 1, SLIDE_MS),
        timing(shade, SHADE_OPACITY, SHADE_MS),
      ]);
      opening.start();
      return () => opening.stop();
    }
    // Closed since it was mounted: it already stands out of the window, nothing to animate.
    if (!everOpened) return;
    const closing = Animated.sequence([timing(shade, 0, SHADE_MS), timing(slide, 0, SLIDE_MS)]);
    closing.start(({ finished }) => {
      if (finished) setClosed(true);
    });
    return () => closing.stop();
  }, [isOpen, everOpened, slide, shade]);

  const close = useCallback(() => dispatch(closeBurgerMenu()), [dispatch]);
  const rootRef = useRef<ComponentRef<typeof View>>(null);
  const closeRef = useRef<ComponentRef<typeof View>>(null);

  // While it is open, Android's back button and a browser's Escape key close it, as over any
  // panel; they reach the screen below only once it is closed.
  useEffect(() => {
    if (!isOpen) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    const doc = Platform.OS === 'web' && typeof document !== 'undefined' ? document : null;
    // On the web build the keyboard's focus moves into the open panel and goes round its
    // controls (Tab past one end comes in at the other), then returns to what opened it.
    const opener = doc?.activeElement as HTMLElement | null | undefined;
    const panel = rootRef.current as unknown as HTMLElement | null;
    const closeButton = closeRef.current as unknown as HTMLElement | null;
    const focusables = () =>
      Array.from(panel?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? []).filter(
        (element) => element.offsetParent !== null,
      );
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
      if (event.key !== 'Tab' || !panel) return;
      const controls = focusables();
      const at = controls.indexOf(doc?.activeElement as HTMLElement);
      const last = controls.length - 1;
      let next = -1;
      if (at < 0) next = event.shiftKey ? last : 0;
      else if (event.shiftKey && at === 0) next = last;
      else if (!event.shiftKey && at === last) next = 0;
      if (next < 0 || !controls[next]) return;
      event.preventDefault();
      controls[next].focus();
    };
    const keepFocus = (event: FocusEvent) => {
      if (panel && event.target instanceof Node && !panel.contains(event.target))
        closeButton?.focus();
    };
    closeButton?.focus?.();
    doc?.addEventListener('keydown', onKey);
    doc?.addEventListener('focusin', keepFocus);
    return () => {
      back.remove();
      doc?.removeEventListener('keydown', onKey);
      doc?.removeEventListener('focusin', keepFocus);
      if (opener?.isConnected) opener.focus();
    };
  }, [isOpen, close]);
  const selectTab = useCallback(
    (position: number) =>
      setState((current) => ({
        ...current,
        menuKey: position,
        category: tree[position]?.libelle ?? '',
      })),
    [tree],
  );
  const openSubmenu = useCallback(
    (parent: MenuEntry, title: string) =>
      setState((current) => ({
        ...current,
        subMenu: true,
        subCategories: parent.sub_menu,
        subCategoryTitle: title,
        subMenuId: parent.id_menu,
      })),
    [],
  );
  const closeSubmenu = useCallback(
    () =>
      setState((current) => ({
        ...current,
        subMenu: false,
        subCategories: [],
        subCategoryTitle: '',
        subMenuId: undefined,
      })),
    [],
  );

  if (rawTree == null || deeplinks == null) return null;

  const sizes = menuSizes(width, NOTCH_SIZE);
  const hidden = closed && !isOpen;
  const offset = slide.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  return (
    <View
      ref={rootRef}
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents={isOpen ? 'box-none' : 'none'}
      accessibilityElementsHidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      testID="menu"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          testID="menu.shade"
        />
      </Animated.View>
      <Animated.View
        style={[styles.row, { transform: [{ translateX: offset }] }]}
        // Below the close area the dark layer takes the taps.
        pointerEvents="box-none"
      >
        <View
          style={[styles.panel, { width: sizes.panelWidth, height }]}
          accessibilityLabel={shippedText(MENU_LABEL, lang)}
          testID="menu.panel"
        >
          {everOpened && (
            <MenuPages
              tree={tree}
              banners={deeplinks.banners}
              state={state}
              selectTab={selectTab}
              openSubmenu={openSubmenu}
              closeSubmenu={closeSubmenu}
            />
          )}
        </View>
        <Pressable
          ref={closeRef}
          style={[styles.closeArea, { width: sizes.closeWidth, height: sizes.closeHeight }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={shippedText(MENU_CLOSE, lang)}
          testID="menu.close"
        >
          <Image source={{ uri: 'cross' }} width={15} height={15} mt={sizes.crossTop} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  shade: { backgroundColor: theme.colors.black },
  row: { position: 'absolute', top: 0, left: 0, flexDirection: 'row', alignItems: 'flex-start' },
  panel: {
    backgroundColor: theme.colors.white,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: theme.colors.grey[0],
  },
  closeArea: {
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.grey[0],
  },
});

import NetInfo from '@react-native-community/netinfo';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { NotificationAlert } from './alert/NotificationAlert';
import {
  notificationAlert,
  setNotificationAlert,
  type NotificationAlertHandle,
} from './alert/notificationAlert';
import { redirectNotification } from './links/redirect';
import { AppNavigator } from './navigation/AppNavigator';
import { installHistoryGuard } from './navigation/historyGuard';
import { linkGate } from './navigation/linkGate';
import { watchBuyer } from './buyerRecord';
import { startPush } from './push/pushNotifications';
import { navigate } from './navigation/navigationService';
import { BurgerMenu, screens } from './navigation/registry';
import { ThemeProvider } from '../ui/ThemeProvider';
import { followDocumentLang } from './root/documentLang';
import { ErrorBoundary } from './root/ErrorBoundary';
import { keepNativeSplash } from './root/nativeSplash';
import { lockPhonesUpright } from './root/orientation';
import { registerServiceWorker } from './root/serviceWorker';
import { useAppFonts } from './root/useAppFonts';
import { listenToLinks, makeHandleOpenURL, subscribeReachability } from './root/listeners';
import type { LinkRedirect } from './root/listeners';
import { nextFrame } from './store/batchedNotify';
import { createAppStore, type AppStore } from './store/createAppStore';

type RootProps = {
  store: AppStore;
  persistor: Persistor;
  redirect?: LinkRedirect;
  onReset?: () => void;
  children?: React.ReactNode;
};

/**
 * The root tree: the store for everyone, the banner outside the restore gate (it must exist
 * from the first frame), and behind the gate the screens.
 */
export function Root({ store, persistor, redirect, onReset, children }: RootProps) {
  const bannerRef = useRef<NotificationAlertHandle | null>(null);
  const attachBanner = useCallback((handle: NotificationAlertHandle | null) => {
    bannerRef.current = handle;
    setNotificationAlert(handle);
  }, []);

  useEffect(() => {
    const handleOpenURL = makeHandleOpenURL(store.getState, redirect);
    const stopLinks = listenToLinks(Platform.OS, Linking, handleOpenURL);
    // Reachability is watched for the whole life of the process, so it is never removed.
    subscribeReachability(NetInfo.addEventListener, store.getState, notificationAlert);
    return stopLinks;
  }, [store, redirect]);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <ErrorBoundary lang={store.getState().i18n.lang} onReset={onReset}>
            <PersistGate persistor={persistor} loading={null}>
              {children}
            </PersistGate>
          </ErrorBoundary>
          <NotificationAlert ref={attachBanner} />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

// Built once, when this code is loaded, before anything is drawn. The answers that arrive within
// one frame (the start's reference lists, Home's calls) redraw the screens once.
const { store, persistor } = createAppStore({ notify: nextFrame });
keepNativeSplash();
lockPhonesUpright();
startPush();
watchBuyer(store);
installHistoryGuard();
followDocumentLang(store);

// Links from outside wait until the splash screen has renewed the login.
const redirectWhenReady: LinkRedirect = (rules, link) =>
  linkGate.run(() => redirectNotification(rules, link));

/**
 * Phones load the fonts before the first screen is drawn (the web page declares its own); the
 * web's worker waits for that screen.
 */
function Screens() {
  const fontsReady = useAppFonts();
  useEffect(() => {
    if (fontsReady) registerServiceWorker();
  }, [fontsReady]);
  if (!fontsReady) return null;
  return (
    <ThemeProvider>
      <AppNavigator screens={screens} />
      <BurgerMenu />
    </ThemeProvider>
  );
}

/**
 * The error screen's way back starts the app again at the splash screen. The navigation tree is
 * drawn afresh, so the address it opens on (a web app's) waits at the link gate like a reload's,
 * and reopens once the splash screen has renewed the login.
 */
function restartFromSplash() {
  linkGate.close();
  navigate('Splashscreen');
}

export function App() {
  return (
    <Root
      store={store}
      persistor={persistor}
      redirect={redirectWhenReady}
      onReset={restartFromSplash}
    >
      <Screens />
    </Root>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ComponentType } from 'react';

import { notificationAlert } from '../../app/alert/notificationAlert';
import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector } from '../../app/store/selectors';
import { useServerOrShipped } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Loader } from '../../ui/forms/Loader';
import { CHECKOUT_RESTART } from '../cartShippedKeys';
import {
  forgetCheckout,
  keepStep,
  keptChoices,
  rebuildStep,
  type KeptStep,
  type KeptStorage,
} from './keptCheckout';
import type { ReloadStep } from './reloadSteps';

function tabStorage(): KeptStorage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

const rebuildable = (step: ReloadStep): step is KeptStep =>
  step === 'CartShippingOptions' || step === 'CartResume';

/**
 * A checkout screen of the web build. Each showing keeps its choices for a reload (a payment
 * page or a result keeps none: it cannot be resumed safely). Opened bare, as a reload opens it at
 * its address, a step rebuilds its parameters from what was kept; the addresses step needs none;
 * anything else goes to the cart, saying the checkout must be started again.
 */
export function withReload<R extends ReloadStep>(
  step: R,
  Screen: ComponentType<ScreenProps<R>>,
): ComponentType<ScreenProps<R>> {
  function Reloadable(props: ScreenProps<R>) {
    const { navigation, route } = props;
    const params: object | undefined = route.params;
    const idAcheteur = useAppSelector(idAcheteurSelector);
    const serverOrShipped = useServerOrShipped();
    const restartText = useRef(serverOrShipped(CHECKOUT_RESTART));
    restartText.current = serverOrShipped(CHECKOUT_RESTART);
    const standsBare = step === 'CartAddresses';

    useFocusEffect(
      useCallback(() => {
        if (params !== undefined || standsBare) keepStep(tabStorage(), step, params);
      }, [params, standsBare]),
    );

    useEffect(() => {
      if (params !== undefined || standsBare) return;
      let live = true;
      const restart = () => {
        if (!live) return;
        forgetCheckout(tabStorage());
        navigation.replace('Cart');
        notificationAlert.show({ body: restartText.current, type: 'danger' });
      };
      const choices = rebuildable(step) ? keptChoices(tabStorage(), step) : null;
      if (!rebuildable(step) || choices === null) {
        restart();
        return;
      }
      rebuildStep(step, choices, idAcheteur).then(
        (rebuilt) => {
          if (!live) return;
          if (rebuilt === null) restart();
          else navigation.dispatch(CommonActions.setParams(rebuilt));
        },
        (error: unknown) => {
          log.error('Failed to rebuild the checkout step after a reload', error);
          restart();
        },
      );
      return () => {
        live = false;
      };
      // Only the opening decides: parameters set by the rebuild must not start it again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    if (params === undefined && !standsBare) {
      return (
        <Box flex={1} bg="white" justifyContent="center">
          <Loader testID="checkout.reloading" />
        </Box>
      );
    }
    return <Screen {...props} />;
  }
  Reloadable.displayName = `withReload(${step})`;
  return Reloadable;
}

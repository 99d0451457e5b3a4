import { useEffect, useRef } from 'react';

import { config } from '../config';
import { log } from '../logger';
import { linkGate } from '../navigation/linkGate';
import { navigate, replace } from '../navigation/navigationService';
import {
  requestActivitesIDs,
  requestCategories,
  requestDeeplinks,
  requestMenu,
  requestPaysIDs,
  requestProvenancesIDs,
} from '../referenceData/referenceActions';
import { requestLogout, requestRefreshToken } from '../store/accountActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { startedOffline } from './offlineStart';
import { tokenSelector } from '../store/selectors';
import { requestLanguages, requestWording } from '../wording/wordingActions';

/**
 * Loads the texts and every reference list together, then sends the buyer on: to the shop when
 * a saved login can be renewed, else to the onboarding slides. A failed load keeps the logo.
 * `isStillShown` guards against routing once the buyer has already left the screen.
 */
export function useSplashRouting(isStillShown: () => boolean): void {
  const dispatch = useAppDispatch();
  // The login as it was when the screen was first shown decides the route.
  const token = useRef(useAppSelector(tokenSelector)).current;

  useEffect(() => {
    let mounted = true;
    let finished = false;
    let settled = false;
    const stillHere = () => mounted && isStillShown();
    linkGate.close();

    // Held links open once a login is known to exist, and are dropped otherwise. However the
    // buyer leaves this screen, the gate is settled, or every later link would wait for good.
    const settleGate = (loggedIn: boolean, showWayIn?: () => void) => {
      settled = true;
      if (loggedIn) linkGate.release();
      else linkGate.discard(showWayIn);
    };
    const toSlides = () => replace('Carousel');

    async function run() {
      const loads = [
        requestWording(),
        requestLanguages(),
        requestMenu(),
        requestActivitesIDs(),
        requestPaysIDs(),
        requestProvenancesIDs(),
        requestCategories(),
        requestDeeplinks(),
      ].map((load) => dispatch(load));
      try {
        await Promise.all(loads);
      } catch (error) {
        log.error('Splash screen: a start-up load failed', error);
        // Without network, a catalogue stored for the trade-show mode opens instead.
        if (token && stillHere() && (await startedOffline(error, dispatch))) return;
        // The logo stays and keeps holding links, unless the buyer has already gone elsewhere.
        if (!stillHere()) settleGate(Boolean(token));
        return;
      }
      if (config.catalogueActivated) return;
      if (!stillHere()) {
        settleGate(Boolean(token));
        return;
      }
      if (!token) {
        settleGate(false, toSlides);
        return;
      }
      try {
        await dispatch(requestRefreshToken());
      } catch (error) {
        log.debug('Splash screen: login renewal failed, logging out', error);
        await dispatch(requestLogout());
        settleGate(false, stillHere() ? toSlides : undefined);
        return;
      }
      if (!stillHere()) {
        settleGate(true);
        return;
      }
      settled = true;
      navigate('Shop');
      linkGate.release();
    }

    run()
      .catch((error: unknown) => log.error('Splash screen: start-up failed', error))
      .finally(() => {
        finished = true;
        // A run that ended on the logo holds links only while the logo is shown.
        if (!mounted && !settled) settleGate(Boolean(token));
      });
    return () => {
      mounted = false;
      if (finished && !settled) settleGate(Boolean(token));
    };
    // Runs once per showing of the screen, like the loads it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

import { linkHref, redirectLink } from '../../app/links/redirect';
import { log } from '../../app/logger';
import { hrefOf } from '../../app/navigation/linking';
import { navigate } from '../../app/navigation/navigationService';
import { requestLogout } from '../../app/store/accountActions';
import { closeBurgerMenu } from '../../app/store/appActions';
import type { AppThunk } from '../../app/store/createAppStore';
import type { LinkRule } from '../../app/store/slices';
import { switchLang } from '../../app/wording/wordingActions';
import type { LeafAction } from './menuModel';

// The panel's closing animation runs before the next screen is shown.
export const NAVIGATE_DELAY_MS = 300;
export const SWITCH_LANG_DELAY_MS = 200;

const later = (ms: number, run: () => void) => setTimeout(run, ms);

/** Opens what a leaf of the menu names, once the panel has closed. */
export const openLeaf =
  (action: LeafAction, banners: readonly LinkRule[] | undefined, route: 'ListProducts'): AppThunk =>
  (dispatch) => {
    if (action.kind === 'none') return;
    dispatch(closeBurgerMenu());
    later(NAVIGATE_DELAY_MS, () => {
      // A link names its own screen through the rule it matches.
      if (action.kind === 'link') redirectLink(banners, action.url, action.title, action.type);
      else navigate(route, action.params, action.key);
    });
  };

/** The web address of what a leaf of the menu opens. */
export function leafHref(
  action: LeafAction,
  banners: readonly LinkRule[] | undefined,
  route: 'ListProducts',
): string | undefined {
  if (action.kind === 'link') return linkHref(banners, action.url, action.title, action.type);
  return action.kind === 'list' ? hrefOf(route, action.params) : undefined;
}

/** Logs out and starts again at the splash screen, which ends on the onboarding slides. */
export const logoutFromMenu = (): AppThunk<Promise<void>> => async (dispatch) => {
  // The token is gone from the phone before the splash screen looks for one.
  await dispatch(requestLogout());
  dispatch(closeBurgerMenu());
  later(NAVIGATE_DELAY_MS, () => navigate('Splashscreen'));
};

/** The splash screen downloads the texts and every list again in the chosen language. */
export const changeLanguageFromMenu =
  (code: string): AppThunk =>
  (dispatch) => {
    dispatch(closeBurgerMenu());
    later(SWITCH_LANG_DELAY_MS, () => {
      dispatch(switchLang(code)).then(
        () => navigate('Splashscreen'),
        (error: unknown) => log.error('Menu: language change failed', error),
      );
    });
  };

export const openAccountFromMenu = (): AppThunk => (dispatch) => {
  dispatch(closeBurgerMenu());
  later(NAVIGATE_DELAY_MS, () => navigate('MyAccount'));
};

import { Linking } from 'react-native';

import { log } from '../logger';
import { hrefOf, stateOfLink, targetOf } from '../navigation/linking';
import { navigate } from '../navigation/navigationService';
import { isDestination, isShopRoute, type RouteParams } from '../navigation/routes';
import type { LinkRule } from '../store/slices';

// "http(s)://" + sub-domain + "." + domain + "." + a three-letter top-level domain + "/".
const SITE_PREFIX = /https?:\/\/[a-z]+\.[a-z-]+\.[a-z]{3}\//;

/** The first rule whose pattern matches, with its captured groups. A broken pattern is skipped. */
export function matchRule(
  rules: readonly LinkRule[] | null | undefined,
  link: string,
): { rule: LinkRule; groups: (string | undefined)[] } | null {
  for (const rule of rules ?? []) {
    if (!rule || typeof rule.regEx !== 'string') continue;
    let pattern: RegExp;
    try {
      pattern = new RegExp(rule.regEx);
    } catch {
      continue;
    }
    const found = pattern.exec(link);
    if (found) return { rule, groups: [...found] };
  }
  return null;
}

/** The parameters a rule's page takes from the link's captured groups. */
export function notificationParams(
  page: string,
  groups: (string | undefined)[],
):
  | RouteParams<'Products'>
  | RouteParams<'OrderDetails'>
  | RouteParams<'ListProducts'>
  | RouteParams<'FavList'> {
  switch (page) {
    case 'Products':
      return { id_produit: groups[1] } satisfies RouteParams<'Products'>;
    case 'OrderDetails':
      return { id_commande_groupe: groups[1] } satisfies RouteParams<'OrderDetails'>;
    case 'ListProducts':
      return {
        routeName: 'Notification',
        type: groups[1],
        id_categorie: groups[2],
      } satisfies RouteParams<'ListProducts'>;
    case 'FavList':
      return { tab: parseInt(groups[1] ?? '', 10) } satisfies RouteParams<'FavList'>;
    default:
      return undefined;
  }
}

/** Opens the screen that a link from outside the app (opened link, notification, banner) names. */
export function redirectNotification(
  rules: readonly LinkRule[] | null | undefined,
  link: string,
): void {
  const match = matchRule(rules, link);
  // A page that names no screen opens nothing.
  if (!match || !isDestination(match.rule.page)) return;
  navigate(match.rule.page, notificationParams(match.rule.page, match.groups));
}

export function stripSiteLink(link: string): string {
  return link.replace(SITE_PREFIX, '').replace('.html', '');
}

/** Fills "$1".."$9" with the captured groups, encoded so a link cannot reshape the path. */
export function fillRequest(request: string, groups: (string | undefined)[]): string {
  return request.replace(/\$(\d)/g, (_, digit: string) => {
    const group = groups[Number(digit)] ?? '';
    // "." and ".." would be read as steps through the path, even encoded.
    return group === '.' || group === '..' ? '' : encodeURIComponent(group);
  });
}

type LinkTarget =
  | { kind: 'screen'; page: string; params: RouteParams<'ListProducts'>; key?: string }
  | { kind: 'outside'; url?: string };

/** What an in-app link (home banner, menu entry) opens: a product list, or a web page outside. */
export function linkTarget(
  rules: readonly LinkRule[] | null | undefined,
  link: string,
  headerTitle: string,
  routeName: string,
): LinkTarget {
  const match = matchRule(rules, stripSiteLink(link));
  // Outside the app only web pages are opened; anything else could start another app.
  if (!match) return { kind: 'outside', url: /^https?:\/\//i.test(link) ? link : undefined };
  const request = typeof match.rule.request === 'string' ? match.rule.request : '';
  const filled = fillRequest(request, match.groups);
  return {
    kind: 'screen',
    page: match.rule.page,
    params: { routeName, request: filled, headerTitle, hasParams: request.includes('?') },
    // Keyed by what it loads: opened over another list (from the menu), it is a list of its own,
    // and opening the same link again finds it.
    key: filled || undefined,
  };
}

/** Opens the product list that an in-app link (home banner, menu entry) names. */
export function redirectLink(
  rules: readonly LinkRule[] | null | undefined,
  link: string,
  headerTitle: string,
  routeName: string,
): void {
  log.debug('redirectLink', link);
  const target = linkTarget(rules, link, headerTitle, routeName);
  if (target.kind === 'outside') {
    if (target.url) Linking.openURL(target.url).catch(() => undefined);
    else log.debug('redirectLink: not a web link, ignored', link);
    log.error('error: ', new Error('URL not present in JSON file'));
    return;
  }
  if (!isDestination(target.page)) return;
  navigate(target.page, target.params, target.key);
}

/** The web address of what an in-app link opens, when it opens a shop screen or a web page. */
export function linkHref(
  rules: readonly LinkRule[] | null | undefined,
  link: string,
  headerTitle: string,
  routeName: string,
): string | undefined {
  const target = linkTarget(rules, link, headerTitle, routeName);
  if (target.kind === 'outside') return target.url;
  if (!isShopRoute(target.page)) return undefined;
  const href = hrefOf(target.page, target.params);
  // A screen that no address opens again (the directory) stays a button, not a dead link.
  return targetOf(stateOfLink(href))?.name === target.page ? href : undefined;
}

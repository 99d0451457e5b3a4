/*
 * Shows the buyer's account as a row of tabs, the content of the chosen tab, and a link to the
 * licences at the bottom. The `tab` state alone decides what is built: pressing a tab sets it, and
 * both the highlight and the content follow from it. The screen fetches nothing by itself; the
 * components inside each tab look after their own data. Orders are kept apart from the other tabs
 * because their list does its own scrolling.
 */
import { useLayoutEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { hrefOf } from '../../app/navigation/linking';
import type { ScreenProps } from '../../app/navigation/routes';
import { useServerOrShipped, useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { HeaderBasket } from '../../ui/headers/HeaderBasket';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { AdressList, CarrierList } from '../../delivery';
import { LICENCES_TITLE } from '../licences/licencesTexts';
import { TradeShowLink } from '../../tradeShowEntry';
import { OrdersList } from '../orders/OrdersList';
import { StaplesLink } from '../staples/StaplesLink';
import { INFORMATION_TAB, MY_CARRIERS_TAB, MY_ORDERS_TAB, type AccountTab } from './accountModel';
import { GeneralInformations } from './GeneralInformations';
import { AccountTools } from '../tools/AccountTools';

/**
 * Tab id and wording key, in display order. The id also ends up in the test ids, such as
 * `account.tab.MY_ORDERS_TAB`, so renaming one changes those too.
 */
const TABS: readonly [AccountTab, string][] = [
  [INFORMATION_TAB, 'mobile-compte.TXT_title_1'],
  [MY_CARRIERS_TAB, 'mobile-compte.TXT_title_2'],
  [MY_ORDERS_TAB, 'mobile-compte.TXT_title_3'],
];

/**
 * The account in three tabs. Only the current tab's content exists: a switch drops the old
 * one and builds the new one, which loads its data afresh.
 */
export function MyAccountScreen({ navigation }: ScreenProps<'MyAccount'>) {
  const t = useWording();
  const texts = useServerOrShipped();
  // The same width is given to the tab row, the scrolled content and the licences link, which
  // keeps them aligned in one centred column.
  const { columnWidth } = useLayout();
  // Kept in the component, so a newly mounted screen starts on the information tab, whichever tab
  // was open before.
  const [tab, setTab] = useState<AccountTab>(INFORMATION_TAB);

  // Runs before paint, so the title and the basket are in place when the screen first appears.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="mobile-compte.TXT_header_title" />,
        left: <HeaderBack />,
        right: <HeaderBasket />,
      }),
    );
  }, [navigation]);

  // The `key={tab}` on the content matters: the information and carriers tabs use a ScrollView at
  // the same place in the tree, and without the key React would keep that instance and its scroll
  // position across a switch. `OrdersList` must stay outside a ScrollView, since a vertical
  // virtualised list nested in one loses its windowing. The tab row and the licences link lie
  // outside the scrolled area, so they stay visible.
  return (
    <Box flex={1} bg="white" testID="screen.MyAccount">
      <Box width={columnWidth} alignSelf="center" accessibilityRole="tablist">
        {/* A window narrower than the three names (a zoomed-in browser) scrolls them sideways. */}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {TABS.map(([id, key]) => {
            // Drives both the coloured bar and the `selected` state for screen readers. The other
            // tabs keep a white bar of the same height, so the names do not move on a switch.
            const current = id === tab;
            // When the wording has no text for the key, the id becomes the accessible name, so the
            // tab is still announced as something.
            return (
              <Button
                key={id}
                flex={1}
                style={styles.tab}
                alignItems="center"
                onPress={() => setTab(id)}
                accessibilityRole="tab"
                accessibilityLabel={t(key) || id}
                accessibilityState={{ selected: current }}
                testID={`account.tab.${id}`}
              >
                <Text fontSize={1} textAlign="center" py={12} px={8}>
                  {t(key)}
                </Text>
                <Box height={3} width={1} bg={current ? 'pink.1' : 'white'} />
              </Button>
            );
          })}
        </ScrollView>
        <Box height={1} bg="grey.0" />
      </Box>
      {tab === INFORMATION_TAB ? <TradeShowLink /> : null}
      {tab === MY_ORDERS_TAB ? (
        // The history scrolls on its own, a virtualised list.
        <OrdersList key={tab} />
      ) : (
        <ScrollView
          key={tab}
          style={styles.fill}
          contentContainerStyle={[styles.content, { width: columnWidth }]}
          testID={`account.content.${tab}`}
        >
          {tab === INFORMATION_TAB ? (
            <>
              <GeneralInformations />
              <AccountTools />
              <StaplesLink />
              <Box px={15} mt={15}>
                <AdressList />
              </Box>
            </>
          ) : (
            <Box px={15} pt={15}>
              <CarrierList />
            </Box>
          )}
        </ScrollView>
      )}
      <Box width={columnWidth} alignSelf="center" borderTopWidth={1} borderColor="grey.0">
        <Button
          onPress={() => navigation.navigate('Licences')}
          href={hrefOf('Licences')}
          accessibilityLabel={texts(LICENCES_TITLE)}
          px={15}
          py={12}
          testID="account.licences"
        >
          <Text fontSize={1} color="grey.1">
            {texts(LICENCES_TITLE)}
          </Text>
        </Button>
      </Box>
    </Box>
  );
}

/**
 * `flexGrow` on the tab row lets it fill the width when the names fit and grow beyond it, and so
 * scroll, when they do not. The bottom padding keeps the last content clear of the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignSelf: 'center', paddingBottom: 40 },
  tabs: { flexGrow: 1 },
  // The web lets a flex item shrink below its text; a tab keeps its name's width.
  tab: Platform.OS === 'web' ? { flexBasis: 0, minWidth: 'auto' } : {},
});

/*
 * Draws the top of the menu's main page: a row with the current language, an optional brand and
 * logout, then a language list that unfolds, then the account button. The texts and the current
 * language come from the store, but nothing is dispatched here: apart from the language toggle,
 * every press goes to a callback from the props. The only state kept here is whether the language
 * list is shown.
 */
import { useState } from 'react';

import { useAppSelector } from '../../app/store/hooks';
import { langSelector, wordingSelector } from '../../app/store/selectors';
import type { LanguageRecord } from '../../app/store/slices';
import { text } from '../../app/wording/text';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { NOTCH_SIZE } from '../../ui/device';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';
import { languageFlagUrl } from '../../products';
import { FlagImage } from './FlagImage';

/**
 * MenuPages supplies the three callbacks, and each dispatches a thunk that also closes the panel,
 * so the header does not have to close it.
 */
type Props = {
  brand?: string;
  logoutAction: () => void;
  langIcon: string;
  langId: string;
  langList: readonly LanguageRecord[];
  switchLang: (code: string) => void;
  openAccount: () => void;
};

/**
 * FlagImage rounds the corners by half of this, so 20 gives a radius of 10 and a full circle.
 */
const FLAG_SIZE = 20;

/** The menu's top: the language and its list, logout, and the way to the account. */
export function MenuHeader({
  brand = '',
  logoutAction,
  langIcon,
  langId,
  langList,
  switchLang,
  openAccount,
}: Props) {
  const wording = useAppSelector(wordingSelector);
  // Marks the chosen entry in the list. MenuPages fills langId through the same selector, so the
  // code in the row and the marked entry agree.
  const current = useAppSelector(langSelector);
  // Opening a page of sub-entries unmounts this header, so the list is folded again on the way
  // back. Closing the panel does not unmount it and leaves the list as it was.
  const [languagesShown, setLanguagesShown] = useState(false);
  // A faulty record without a code cannot be chosen.
  const languages = langList.filter(
    (record) => typeof record?.id_langue === 'string' && record.id_langue !== '',
  );

  // The notch is added to the margin here, on top of the small margin MenuPages sets around the
  // header: with a notch of 0 the two are 30 and 5.
  return (
    <Box width="80%" alignSelf="center" mt={30 + NOTCH_SIZE} mb={30}>
      <Box flexDirection="row" alignItems="center" flexWrap="wrap">
        <Button
          flexDirection="row"
          alignItems="center"
          onPress={() => setLanguagesShown((shown) => !shown)}
          accessibilityState={{ expanded: languagesShown }}
          accessibilityLabel={langId}
          testID="menu.language"
        >
          <FlagImage uri={langIcon} size={FLAG_SIZE} />
          <Text ml={5}>{langId}</Text>
        </Button>
        {brand !== '' && <Text ml={25}>{brand}</Text>}
        <Button
          ml={25}
          flexDirection="row"
          alignItems="center"
          onPress={logoutAction}
          testID="menu.logout"
        >
          <Image source={{ uri: 'exit' }} width={13} height={13} />
          <Text ml={5}>{text(wording, 'compte-menu.TXT_deconnexion').toUpperCase()}</Text>
        </Button>
      </Box>
      {languagesShown && (
        <Box mt={15} flexDirection="row" flexWrap="wrap" testID="menu.languages">
          {languages.map((record) => {
            // Changes only the colour and the announced selected state; every code in the list is
            // bold, and the current one can still be pressed.
            const isCurrent = record.id_langue === current;
            return (
              <Button
                key={record.id_langue}
                flexDirection="row"
                alignItems="center"
                mr={15}
                mb={10}
                onPress={() => switchLang(record.id_langue)}
                accessibilityLabel={record.id_langue}
                accessibilityState={{ selected: isCurrent }}
                testID={`menu.language.${record.id_langue}`}
              >
                <FlagImage uri={languageFlagUrl(record.id_langue)} size={FLAG_SIZE} />
                <Text ml={5} fontFamily="bold" color={isCurrent ? 'pink.1' : 'black'}>
                  {record.id_langue}
                </Text>
              </Button>
            );
          })}
        </Box>
      )}
      <Button mt="section_mt" alignSelf="flex-start" onPress={openAccount} testID="menu.account">
        <Text>{text(wording, 'l.general.TXT_moncompte')}</Text>
      </Button>
    </Box>
  );
}

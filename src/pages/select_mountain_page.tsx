// The mountain selection screen: the title bar "즐겨찾기" with the search button, the ten region
// chips, and the catalogue's mountains of the chosen region as cards. A card's select button
// shows one of the screen's two interstitials and hands the mountain to a new loading screen.
//
// A chip starts a new catalogue read; the list shown stays until that read answers, and the
// answer of a read that a newer chip press has overtaken is dropped. The region's rows are read
// a page at a time and kept for the run (choosing/catalogue_pages).
//
// The chips are one radio group: in the browser Tab enters it once, on the chip chosen, and the
// arrow keys (Home and End too) move to another chip and choose it.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Local, localName, localValues } from '../components/local_controller';
import type { MtParsingData } from '../data/mt_parsing_data';
import { onCatalogueRenewed } from '../db/catalogue_renewal';
import { pushOver, type AppNavigation } from '../navigation';
import { useCatalogueList } from './choosing/catalogue_list';
import { regionFilter } from './choosing/catalogue_pages';
import { PoliteAnnouncement } from '../ui_view/announcement';
import { colors, font, themedStyles } from '../ui_view/theme';
import { drawAdChoice, selectionShowsFirst } from './choosing/ad_choice';
import { AppBarButton } from './choosing/app_bar_button';
import { gobackPage } from './choosing/go_back_page';
import { SearchIcon } from './choosing/icons';
import { useInterstitials } from './choosing/interstitials';
import { MountainListArea } from './choosing/mountain_list';
import { useHiddenWhileCovered } from './modal_beneath';
import { useScreenTitle } from './screen_title';
import { focusTarget, rememberOpener } from '../ui_view/accessibility';
import { useRovingRadio, WebPressable } from '../ui_view/roving_radio';

export const SELECTION_TITLE = '즐겨찾기';

export interface ChipsProps {
  selected: Local;
  onChoose: (region: Local) => void;
}

/** chipsWidget: one choice chip per region, in order; the chosen region's chip is selected. */
export function chipsWidget({ selected, onChoose }: ChipsProps) {
  return <RegionChips selected={selected} onChoose={onChoose} />;
}

function RegionChips({ selected, onChoose }: ChipsProps) {
  const styles = getStyles();
  const chip = useRovingRadio(localValues, selected, onChoose);
  return (
    <View style={styles.chipBar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipRow}
        role="radiogroup"
        aria-label="지역 선택"
      >
        {localValues.map((region, index) => {
          const chosen = region === selected;
          return (
            <WebPressable
              key={region}
              onPress={() => onChoose(region)}
              role="radio"
              // Checked for the browser (a radio has no selected state there), checked and
              // selected for TalkBack and VoiceOver.
              aria-checked={chosen}
              accessibilityState={{ checked: chosen, selected: chosen }}
              accessibilityLabel={`${localName(region)}, 이 지역의 산을 봅니다`}
              testID={`region-chip-${index}`}
              {...chip(index)}
              // A 44-pixel target round the 34-pixel chip drawn inside it.
              style={styles.chipTarget}
            >
              {({ pressed }) => (
                <View
                  style={[
                    styles.chip,
                    region === Local.ALL ? styles.firstChip : null,
                    chosen ? styles.chipChosen : null,
                    pressed ? styles.chipPressed : null,
                  ]}
                >
                  <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>
                    {localName(region)}
                  </Text>
                </View>
              )}
            </WebPressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The list's label, said too when a chip is chosen: "강원 지역의 산 12곳". */
export function regionListLabel(region: Local, count: number): string {
  return `${localName(region)} 지역의 산 ${count}곳`;
}

export function SelectMountainPage() {
  const styles = getStyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<AppNavigation>();
  const [region, setRegion] = useState<Local>(Local.ALL);
  // Every chip press builds the screen again, the chip already chosen too (it retries a failure).
  const [build, setBuild] = useState(0);
  const list = useCatalogueList(regionFilter(region), `region:${region}`, build);
  const adChoice = useRef(0);
  const showInterstitial = useInterstitials({ reloadFirstAfterClose: true });
  // The search page over this screen hides it from assistive technology.
  const pageRef = useRef<View | null>(null);
  const titleRef = useScreenTitle<Text>(SELECTION_TITLE);
  const beneath = useHiddenWhileCovered(!useIsFocused(), pageRef, titleRef);
  const searchButton = useRef<View | null>(null);

  useEffect(() => {
    adChoice.current = drawAdChoice();
  }, [region, build]);

  // A renewal of the catalogue that lands while the screen is open: the region is read again,
  // the list shown staying until the new one answers.
  useEffect(() => onCatalogueRenewed(() => setBuild((n) => n + 1)), []);

  // Once a chip has been chosen and its list has come, the screen reader hears how many
  // mountains the region has; once per choice (a renewal's new read says nothing).
  const [chipChosen, setChipChosen] = useState(false);
  const [regionSaid, setRegionSaid] = useState('');
  const choose = useCallback((next: Local) => {
    setRegion(next);
    setBuild((n) => n + 1);
    setChipChosen(true);
  }, []);

  const onSelect = useCallback(
    (mountain: MtParsingData) => {
      if (mountain.obsId === undefined) return;
      showInterstitial(selectionShowsFirst(adChoice.current) ? 'first' : 'second');
      gobackPage(navigation, mountain.obsId);
    },
    [navigation, showInterstitial],
  );

  const count = list.total;
  const listLabel = regionListLabel(region, count);
  const regionShown = list.shownKey === `region:${region}` && list.state.kind === 'ready';
  if (chipChosen && regionShown) {
    setChipChosen(false);
    setRegionSaid(listLabel);
  }

  return (
    <View style={styles.page} testID="select-mountain-page" role="main" ref={pageRef} {...beneath}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <Text ref={titleRef} {...focusTarget} style={styles.title} role="heading" aria-level={1}>
            {SELECTION_TITLE}
          </Text>
          <AppBarButton
            ref={searchButton}
            onPress={() => {
              rememberOpener(searchButton.current);
              pushOver(navigation, { name: 'Search' });
            }}
            hitSlop={4}
            label="산 이름이나 주소로 검색합니다"
            testID="search-button"
            pressedColor="rgba(255, 255, 255, 0.2)"
          >
            <SearchIcon size={24} color={colors.white} />
          </AppBarButton>
        </View>
      </View>
      {chipsWidget({ selected: region, onChoose: choose })}
      <PoliteAnnouncement message={regionSaid} testID="region-announcement" />
      <MountainListArea
        state={list.state}
        onEndReached={list.onEndReached}
        cardPrefix="mountain-card"
        selectPrefix="mountain-select"
        onSelect={onSelect}
        listTestID="mountain-list"
        listLabel={listLabel}
        placeKey={list.shownKey}
      />
    </View>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    appBar: {
      backgroundColor: colors.primaryStrong,
      boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
      zIndex: 1,
    },
    // The bar grows with the user's text size, and the title wraps rather than being cut.
    appBarRow: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 16,
      paddingRight: 4,
    },
    title: { ...font('medium'), flex: 1, color: colors.white, fontSize: 20 },
    chipBar: { backgroundColor: colors.background },
    chipRow: { paddingHorizontal: 10, paddingVertical: 5, gap: 8 },
    chipTarget: { minHeight: 44, justifyContent: 'center' },
    chip: {
      minHeight: 34,
      paddingHorizontal: 14,
      borderRadius: 17,
      justifyContent: 'center',
      backgroundColor: '#E4E7EE',
    },
    firstChip: { borderRadius: 5 },
    chipChosen: { backgroundColor: colors.primaryStrong },
    chipPressed: { opacity: 0.8 },
    chipText: { ...font('regular'), fontSize: 14, color: colors.text },
    chipTextChosen: { color: colors.white },
  }),
);

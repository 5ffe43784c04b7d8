// MtListSearch: the full-screen search over the catalogue, pushed above the selection screen. A
// title bar with the back arrow, the text field and the clear button; under it the suggestions
// (the catalogue's mountains whose name or address contains the text typed), or after the text
// is submitted from the keyboard an empty results body, until the field is focused again.
//
// The suggestions are read from the catalogue a page at a time, the rows whose name or address
// contains the text (every row for the empty text), and kept for the run
// (choosing/catalogue_pages): opening the search or typing costs one page, whatever the size of
// the catalogue, and a text typed again is shown at once. The list shown stays until the new
// text's rows arrive; a failed read is tried again when the text changes.
//
// Mend: the two interstitials are made and loaded once per opening of the page, not at every
// build of the suggestions. Two new ad requests per keystroke would spend the hiker's data and
// battery for ads that are never shown, and to an ad network such bursts look like invalid
// traffic. The ad choice is still drawn at every build of the suggestions.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MtParsingData } from '../data/mt_parsing_data';
import type { RootStackParamList } from '../navigation';
import { onCatalogueRenewed } from '../db/catalogue_renewal';
import { useCatalogueList, type CatalogueList } from './choosing/catalogue_list';
import { searchFilter } from './choosing/catalogue_pages';
import { PoliteAnnouncement, useSettled } from '../ui_view/announcement';
import { blue, colors, font, themedStyles, withOpacity } from '../ui_view/theme';
import { drawAdChoice, searchShowsFirst } from './choosing/ad_choice';
import { AppBarButton } from './choosing/app_bar_button';
import { gobackPage } from './choosing/go_back_page';
import { BackArrowIcon, ClearIcon } from './choosing/icons';
import { useInterstitials } from './choosing/interstitials';
import { MountainListArea } from './choosing/mountain_list';

/** The list key of a search text's rows. */
function queryKey(query: string): string {
  return `query:${query}`;
}

type Body = 'suggestions' | 'results';

export function MtListSearch() {
  const styles = getStyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const input = useRef<TextInput>(null);
  const [query, setQuery] = useState('');
  const [body, setBody] = useState<Body>('suggestions');
  const [attempt, setAttempt] = useState(0);
  // Every change of the text reads its rows; one that leaves the text as it was (the clear
  // button on an empty field) reads again too, which retries a failure.
  const suggestions = useCatalogueList(searchFilter(query), queryKey(query), attempt);
  // A renewal of the catalogue that lands while the search is open: its rows are read again.
  useEffect(() => onCatalogueRenewed(() => setAttempt((n) => n + 1)), []);
  const adChoice = useRef(0);
  const showInterstitial = useInterstitials({ reloadFirstAfterClose: false });

  const changeQuery = useCallback((text: string) => {
    setQuery(text);
    setBody('suggestions');
    setAttempt((n) => n + 1);
  }, []);

  const clear = useCallback(() => {
    changeQuery('');
    input.current?.focus();
  }, [changeQuery]);

  const onSelect = useCallback(
    (mountain: MtParsingData) => {
      if (mountain.obsId === undefined) return;
      showInterstitial(searchShowsFirst(adChoice.current) ? 'first' : 'second');
      gobackPage(navigation, mountain.obsId);
    },
    [navigation, showInterstitial],
  );

  return (
    <View style={styles.page} role="main" testID="search-page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <AppBarButton
            onPress={() => navigation.goBack()}
            label="검색을 닫고 산 선택 화면으로 돌아갑니다"
            testID="search-back"
            pressedColor={pressedShade}
          >
            <BackArrowIcon size={24} color={colors.lightText} />
          </AppBarButton>
          <TextInput
            ref={input}
            value={query}
            onChangeText={changeQuery}
            onSubmitEditing={() => setBody('results')}
            onFocus={() => setBody('suggestions')}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            enterKeyHint="search"
            placeholder="검색"
            placeholderTextColor={colors.mutedText}
            selectionColor={blue[500]}
            accessibilityLabel="검색, 찾을 산의 이름이나 주소를 입력합니다"
            testID="search-input"
            style={styles.input}
          />
          <AppBarButton
            onPress={clear}
            label="검색어를 지웁니다"
            testID="search-clear"
            pressedColor={pressedShade}
          >
            <ClearIcon size={24} color={colors.lightText} />
          </AppBarButton>
        </View>
      </View>
      {body === 'suggestions' ? (
        <Suggestions
          suggestions={suggestions}
          query={query}
          adChoiceRef={adChoice}
          onSelect={onSelect}
        />
      ) : (
        <View style={styles.results} testID="search-results" />
      )}
    </View>
  );
}

interface SuggestionsProps {
  suggestions: CatalogueList;
  query: string;
  adChoiceRef: RefObject<number>;
  onSelect: (mountain: MtParsingData) => void;
}

/**
 * buildSuggestions: the mountains whose name or address contains the query (all of them for the
 * empty query), by address then name. The text is matched as typed, case-sensitive and without
 * trimming. Until the query's rows arrive, those of the query before stay, with their label.
 */
function Suggestions({ suggestions, query, adChoiceRef, onSelect }: SuggestionsProps) {
  // Each build of the suggestions draws the ad choice of the next pick.
  useEffect(() => {
    adChoiceRef.current = drawAdChoice();
  }, [adChoiceRef, query]);

  const { state, shownKey, total, onEndReached } = suggestions;
  // The query whose rows are shown.
  const shownQuery = shownKey === undefined ? query : shownKey.slice(queryKey('').length);
  const count = total;
  // Once typing has stopped, the screen reader hears how many mountains match.
  const announcement = useSettled(
    shownQuery === '' || shownKey === undefined || shownQuery !== query
      ? ''
      : searchCountText(count),
    ANNOUNCE_AFTER_MS,
  );
  return (
    <>
      <PoliteAnnouncement message={announcement} testID="search-announcement" />
      <MountainListArea
        // A new list for each query: its matches from the top, and only the first screenful
        // drawn at once (the old list's window could hold hundreds of cards to redraw).
        key={shownQuery}
        state={state}
        cardPrefix="suggestion"
        selectPrefix="suggestion-select"
        onSelect={onSelect}
        onEndReached={onEndReached}
        listTestID="suggestion-list"
        listLabel={searchListLabel(shownQuery, count)}
      />
    </>
  );
}

/** How long typing must pause before the result count is announced. */
const ANNOUNCE_AFTER_MS = 800;

/** The announcement of the number of matches: "검색 결과 12곳". */
export function searchCountText(count: number): string {
  return `검색 결과 ${count}곳`;
}

/** What a screen reader says for the suggestions: the query and how many mountains match. */
export function searchListLabel(query: string, count: number): string {
  return query === '' ? `모든 산 ${count}곳` : `"${query}" 검색 결과 ${count}곳`;
}

/** The route of the search page. */
export const SearchPage = MtListSearch;

/** The app bar's buttons while pressed: a light shade on its white. */
const pressedShade = withOpacity(colors.lightText, 0.12);

const getStyles = themedStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    appBar: {
      backgroundColor: colors.surface,
      boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.14)',
      zIndex: 1,
    },
    appBarRow: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 4,
    },
    input: {
      ...font('regular'),
      flex: 1,
      height: 48,
      fontSize: 18,
      color: colors.darkText,
      paddingHorizontal: 8,
      // No focus ring on the web build: the field is the whole title bar. A solid outline of no
      // width replaces the browser's own ring, which ignores a width alone.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    results: { flex: 1 },
  }),
);

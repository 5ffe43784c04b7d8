// MtListSearch: the full-screen search over the catalogue, pushed above the selection screen. A
// title bar with the back arrow, the text field and the clear button; under it the suggestions
// (the catalogue's mountains whose name or address contains the text typed).
//
// Mend: submitting the text from the keyboard keeps the suggestions and the focus in the field
// (it only says the count at once). An empty results body there left the screen blank, the
// focus on the page and the screen reader silent until the field was focused again. A text that
// matches nothing says so on the screen, "검색 결과가 없습니다", and Escape closes the page in
// the browser, as the back arrow does.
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
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MtParsingData } from '../data/mt_parsing_data';
import type { RootStackParamList } from '../navigation';
import { onCatalogueRenewed } from '../db/catalogue_renewal';
import { useCatalogueList, type CatalogueList } from './choosing/catalogue_list';
import { searchFilter } from './choosing/catalogue_pages';
import { hiddenFromAT } from '../ui_view/accessibility';
import { PoliteAnnouncement, useSettled } from '../ui_view/announcement';
import { blue, colors, font, themedStyles, withOpacity } from '../ui_view/theme';
import { UnseenHeading } from '../ui_view/unseen_text';
import { drawAdChoice, searchShowsFirst } from './choosing/ad_choice';
import { AppBarButton } from './choosing/app_bar_button';
import { gobackPage } from './choosing/go_back_page';
import { BackArrowIcon, ClearIcon } from './choosing/icons';
import { useInterstitials } from './choosing/interstitials';
import { MountainListArea } from './choosing/mountain_list';
import { SearchLoading, STALE_ROWS_MS, useWaitedFor } from './choosing/search_loading';
import { useEscapeKey } from './choosing/overlay';
import { SCREEN_TITLES } from './screen_title';
import { readingColumn } from '../ui_view/content_width';

/** The list key of a search text's rows. */
function queryKey(query: string): string {
  return `query:${query}`;
}

export function MtListSearch() {
  const styles = getStyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const input = useRef<TextInput>(null);
  const [query, setQuery] = useState('');
  // Bumped by the keyboard's search key: the count is said at once.
  const [submitted, setSubmitted] = useState(0);
  const [fieldFocused, setFieldFocused] = useState(false);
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

  useEscapeKey(() => navigation.goBack());

  return (
    <View style={styles.page} role="main" testID="search-page">
      <UnseenHeading text={SCREEN_TITLES.search} />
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
            onSubmitEditing={() => setSubmitted((n) => n + 1)}
            // The browser keeps the focus in the field; phones put the keyboard away to show
            // the list, the screen reader staying on the field.
            blurOnSubmit={Platform.OS !== 'web'}
            onFocus={() => setFieldFocused(true)}
            onBlur={() => setFieldFocused(false)}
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
            style={[styles.input, fieldFocused ? styles.inputFocused : null]}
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
      <Suggestions
        suggestions={suggestions}
        query={query}
        submitted={submitted}
        adChoiceRef={adChoice}
        onSelect={onSelect}
      />
    </View>
  );
}

interface SuggestionsProps {
  suggestions: CatalogueList;
  query: string;
  /** How many times the text was submitted: each submission says the count at once. */
  submitted: number;
  adChoiceRef: RefObject<number>;
  onSelect: (mountain: MtParsingData) => void;
}

/**
 * buildSuggestions: the mountains whose name or address contains the query (all of them for the
 * empty query), by address then name. The text is matched as typed, case-sensitive and without
 * trimming. Until the query's rows arrive, those of the query before stay, with their label.
 */
function Suggestions({ suggestions, query, submitted, adChoiceRef, onSelect }: SuggestionsProps) {
  const styles = getStyles();
  // Each build of the suggestions draws the ad choice of the next pick.
  useEffect(() => {
    adChoiceRef.current = drawAdChoice();
  }, [adChoiceRef, query]);

  const { state, shownKey, total, onEndReached } = suggestions;
  // The query whose rows are shown.
  const shownQuery = shownKey === undefined ? query : shownKey.slice(queryKey('').length);
  // The rows shown are another text's, or none have come yet.
  const waiting = shownQuery !== query || state.kind === 'waiting';
  const waitedLong = useWaitedFor(waiting ? query : undefined, STALE_ROWS_MS);
  const select = useCallback(
    (mountain: MtParsingData) => {
      if (!waiting) onSelect(mountain);
    },
    [onSelect, waiting],
  );
  const count = total;
  const answered = shownKey !== undefined && shownQuery === query && state.kind === 'ready';
  const countText = shownQuery === '' || !answered ? '' : searchCountText(count);
  // Once typing has stopped (or at once when the text is submitted), the screen reader hears
  // how many mountains match.
  const settled = useSettled(countText, ANNOUNCE_AFTER_MS);
  const [spokenAt, setSpokenAt] = useState({ submitted, text: '' });
  if (spokenAt.submitted !== submitted) setSpokenAt({ submitted, text: countText });
  const announcement = spokenAt.text === countText && countText !== '' ? countText : settled;
  return (
    <>
      <PoliteAnnouncement message={announcement} testID="search-announcement" />
      {answered && count === 0 && query !== '' ? (
        // Read once: the announcement above says it (VoiceOver is told it, and reads it here).
        <View style={styles.none} testID="search-no-results">
          <Text style={styles.noneText} {...hiddenFromAT(Platform.OS !== 'ios')}>
            {NO_MATCH}
          </Text>
        </View>
      ) : null}
      {waiting && waitedLong ? (
        <SearchLoading query={query} />
      ) : (
        <MountainListArea
          // A new list for each query: its matches from the top, and only the first screenful
          // drawn at once (the old list's window could hold hundreds of cards to redraw).
          key={shownQuery}
          state={state}
          cardPrefix="suggestion"
          selectPrefix="suggestion-select"
          onSelect={select}
          onEndReached={onEndReached}
          listTestID="suggestion-list"
          listLabel={searchListLabel(shownQuery, count)}
          placeKey={shownKey}
        />
      )}
    </>
  );
}

/** How long typing must pause before the result count is announced. */
const ANNOUNCE_AFTER_MS = 800;

/** What the search shows and says when nothing matches. */
export const NO_MATCH = '검색 결과가 없습니다';

/** The announcement of the number of matches: "검색 결과 12곳", or that there is none. */
export function searchCountText(count: number): string {
  return count === 0 ? NO_MATCH : `검색 결과 ${count}곳`;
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
    // The bar and the field grow with the user's text size.
    appBarRow: {
      ...readingColumn,
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 4,
    },
    input: {
      ...font('regular'),
      flex: 1,
      minWidth: 0,
      minHeight: 48,
      fontSize: 18,
      color: colors.darkText,
      paddingHorizontal: 8,
      borderRadius: 4,
      // The browser's own ring is replaced by the one below, drawn inside the title bar.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    // While the field has the focus: a blue ring (4.6:1 on the bar's white).
    inputFocused: { outlineWidth: 2, outlineColor: blue[700], outlineOffset: -2 },
    none: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 24 },
    noneText: { ...font('regular'), fontSize: 16, color: colors.mutedText, textAlign: 'center' },
  }),
);

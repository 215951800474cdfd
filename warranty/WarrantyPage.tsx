// The Warranty tab: the dealer's claims, narrowed by serial number and status, and the way into
// each claim, its dispatch and a new claim. The last list received is kept on the phone and shown
// at once on the next opening, then replaced quietly by a fresh one.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { fetchClaims } from '@/core/endpoints';
import type { WarrantyClaim } from '@/core/records';
import { StoreKeys, store } from '@/core/store';
import { log } from '@/platform/log';
import { useRetryWhenOnline } from '@/shell/connection';
import { perScale, useFontScale } from '@/shell/fontScale';
import { LoadFailure } from '@/shell/LoadFailure';
import { paths } from '@/shell/paths';
import { textParams } from '@/shell/routeParams';
import { Deferred } from '@/shell/tabs';
import { fixedColors, spacing, useTheme, useThemeContext } from '@/theme';
import { useAlive } from '@/shell/useAlive';

import { ClaimActionSheet } from './ClaimActionSheet';
import { writeCachedClaims } from './claimsCache';
import { ClaimCard, claimCardHeight } from './ClaimCard';
import { ClaimsEmpty, ClaimsToolbar } from './ClaimsToolbar';
import { claimList, EMPTY_LIST, type ClaimList } from './claimsList';
import { ALL, offersDispatch } from './claimStatus';
import { useShownClaims } from './useShownClaims';

/** The cached list and its stored text, or null when the entry is absent, empty or not a JSON list. */
async function readCachedClaims(): Promise<{ list: ClaimList; text: string } | null> {
  try {
    const cached = await store.get(StoreKeys.cachedWarrantyClaims);
    if (!cached) return null;
    const parsed: unknown = JSON.parse(cached);
    return Array.isArray(parsed) ? { list: claimList(parsed), text: cached } : null;
  } catch {
    return null;
  }
}

// The backend's ids are not trusted to be present or unique; the position keeps each row its own.
const keyOf = (claim: WarrantyClaim, index: number) => `${index}:${claim._id}`;
// Every row is as tall as a card at the phone's font scale: the list places rows without measuring.
const rowLayoutAt = perScale((fontScale: number) => {
  const length = claimCardHeight(fontScale);
  return (_: unknown, index: number) => ({ length, offset: length * index, index });
});

export function WarrantyPage() {
  const router = useRouter();
  const colors = useTheme();
  const { isDarkMode } = useThemeContext();
  const fontScale = useFontScale();
  const aliveRef = useAlive();
  const [list, setList] = useState<ClaimList>(EMPTY_LIST);
  const [loading, setLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [activeFilter, setActiveFilter] = useState(ALL);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [selectedClaim, setSelectedClaim] = useState<WarrantyClaim | null>(null);
  // Whether a list is on screen (from the cache or a reply), and the stored text of the cached one:
  // a fresh list just like it changes nothing.
  const [hasList, setHasList] = useState(false);
  const [failed, setFailed] = useState(false);
  const onScreen = useRef<{ text: string | undefined } | null>(null);

  /** Quiet while a list is on screen; with the spinner otherwise. */
  const fetchClaimList = useCallback(async () => {
    const shown = onScreen.current;
    if (!shown) setLoading(true);
    try {
      const reply = await fetchClaims();
      if (!aliveRef.current) return;
      setFailed(false);
      if (!reply.success) return;
      // Written out only to be compared with a cached list on screen; the cache writes its own text.
      const fresh = shown?.text === undefined ? undefined : JSON.stringify(reply.raw);
      if (fresh !== undefined && fresh === shown?.text) return;
      onScreen.current = { text: fresh };
      setList(claimList(reply.raw));
      setHasList(true);
      // Not waited for: the list is on screen whether or not the phone keeps it.
      void writeCachedClaims(reply.raw, fresh);
    } catch (error) {
      log.error('Failed to fetch claims:', error);
      if (aliveRef.current) setFailed(true);
    } finally {
      if (aliveRef.current) setLoading(false);
    }
  }, [aliveRef]);

  useEffect(() => {
    void (async () => {
      const cached = await readCachedClaims();
      if (!aliveRef.current) return;
      if (cached) {
        onScreen.current = { text: cached.text };
        setList(cached.list);
        setHasList(true);
        setLoading(false);
      }
      await fetchClaimList();
    })();
    // Fetched once per creation of the page (returning from another screen builds it anew), and
    // again only after a failure: by "Try Again" or when the connection returns.
  }, [aliveRef, fetchClaimList]);
  useRetryWhenOnline(failed, () => void fetchClaimList());

  const shown = useShownClaims(list.claims, searchText, activeFilter);

  const openDetails = useCallback(
    (claim: WarrantyClaim) =>
      router.push({ pathname: paths.claimDetails, params: textParams({ claimData: JSON.stringify(list.original.get(claim) ?? claim) }) }),
    [router, list],
  );
  const openSheet = useCallback((claim: WarrantyClaim) => {
    setSelectedClaim(claim);
    setSheetVisible(true);
  }, []);
  const openClaim = useCallback(
    (claim: WarrantyClaim) => (offersDispatch(claim.status) ? openSheet(claim) : openDetails(claim)),
    [openSheet, openDetails],
  );

  const renderClaim: ListRenderItem<WarrantyClaim> = useCallback(
    ({ item, index }) => (
      <ClaimCard
        claim={item}
        highlighted={index === 0 && item.status === 'Pending'}
        isDarkMode={isDarkMode}
        fontScale={fontScale}
        onOpen={openClaim}
        onDispatch={openSheet}
      />
    ),
    [isDarkMode, fontScale, openClaim, openSheet],
  );

  const openNewClaim = useCallback(() => router.push(paths.newClaim), [router]);
  // Kept as one element while its rows stay the same, so a keystroke that changes nothing in
  // the list does not redraw it. A new search or chip starts a new list at the top: it draws the
  // first screen at once and the rows below it afterwards, instead of redrawing the whole earlier
  // window. A fresh list from the backend keeps the list, and the dealer's place in it.
  const listView = useMemo(
    () => (
      <FlatList
        key={shown.version}
        testID="claims-list"
        data={shown.rows}
        keyExtractor={keyOf}
        renderItem={renderClaim}
        getItemLayout={rowLayoutAt(fontScale)}
        contentContainerStyle={styles.listEnd}
        ListEmptyComponent={ClaimsEmpty}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
      />
    ),
    [shown, renderClaim, fontScale],
  );

  const closeSheet = () => setSheetVisible(false);
  const viewDetails = () => {
    closeSheet();
    if (selectedClaim) openDetails(selectedClaim);
  };
  const dispatchNow = () => {
    closeSheet();
    if (selectedClaim) router.push({ pathname: paths.dispatchBattery, params: textParams({ claimId: selectedClaim._id }) });
  };

  return (
    <View testID="warranty-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <ClaimsToolbar
        searchText={searchText}
        onSearch={setSearchText}
        activeFilter={activeFilter}
        onFilter={setActiveFilter}
        onNewClaim={openNewClaim}
      />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={fixedColors.accent} accessibilityLabel="Loading claims" />
        </View>
      ) : failed && !hasList ? (
        // Without a list to show, a failure must not read as "No Claims Found".
        <LoadFailure onRetry={() => void fetchClaimList()} />
      ) : (
        <Deferred>{listView}</Deferred>
      )}
      <ClaimActionSheet visible={sheetVisible} onClose={closeSheet} onViewDetails={viewDetails} onDispatch={dispatchNow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room for the last card to clear the floating bottom bar.
  listEnd: { paddingHorizontal: spacing.lg, paddingBottom: 120, flexGrow: 1 },
});

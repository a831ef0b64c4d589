/*
 * Lists the app's packages with a link to show each licence text and one to its home page. The
 * table starts from rows the server drew, if there are any, or as loading; the full table is
 * fetched after mount and replaces it. One state value decides between spinner, failure with
 * retry, and list. Which row is open is kept apart from the table, by package name, and a ref
 * keeps the page view from being sent twice for one visit.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { analytics } from '../../analytics';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { controlAccessibility } from '../../components/shared/PressableControl';
import { SectionSeparator } from '../../components/shared/SectionSeparator';
import { Text } from '../../components/shared/Text';
import { pageListBatches } from '../../components/shared/listBatches';
import { WindowedList } from '../../components/shared/WindowedList';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, onFocusCallback, type NavigationHandle } from '../../navigation';
import { openWebAddress } from '../../platform/addressOpener';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { loadLicenseData, type LicenseEntry } from '../../services/licenses/licenseData';
import { readLicenseTable } from '../../services/licenses/licenseRecords';
import { fontStyle, palette } from '../../theme';

interface Props {
  navigation?: NavigationHandle;
  /** The web page's parameters: the first rows when the server drew them. */
  match?: { params?: Readonly<Record<string, unknown>> };
}

/** The rows the server drew, shown until the whole table is in; null when there are none. */
function firstRows(value: unknown): LicenseEntry[] | null {
  if (value === undefined) return null;
  // Rows that can't be read count as no rows: the screen then starts with the spinner, and the
  // fetch brings the table.
  try {
    const entries = readLicenseTable(value);
    // An empty table also gives null, so the screen starts as loading and not as an empty list.
    return entries.length > 0 ? entries : null;
  } catch {
    return null;
  }
}

/**
 * Entries exist only in the ready state, so the list can't be drawn before the other two states
 * are ruled out.
 */
type Table =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; entries: LicenseEntry[] };

interface RowProps {
  entry: LicenseEntry;
  /** A line above every row but the first. */
  separated: boolean;
  open: boolean;
  onShow: (name: string) => void;
  onHomepage: (entry: LicenseEntry) => void;
}

/**
 * Memoized, so opening one licence redraws only the rows whose props changed. This relies on
 * onShow and onHomepage keeping their identity between renders.
 */
const LicenseRow = React.memo(function LicenseRow({
  entry,
  separated,
  open,
  onShow,
  onHomepage,
}: RowProps) {
  // Both link texts read the same in every row, so the accessibility labels add the package name
  // to tell them apart.
  const show = translate('licenses.showLicense');
  const homepage = translate('licenses.showHomepage');
  return (
    <>
      {separated ? <SectionSeparator /> : null}
      <View style={styles.row} testID={`license.${entry.name}`}>
        <Text style={styles.name}>{entry.name}</Text>
        <View style={styles.links}>
          <TouchableOpacity
            {...controlAccessibility('button', `${show} ${entry.name}`, { expanded: open })}
            onPress={() => onShow(entry.name)}
            testID={`license.${entry.name}.show`}
          >
            <Text style={styles.link}>{show}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={`${homepage} ${entry.name}`}
            onPress={() => onHomepage(entry)}
            testID={`license.${entry.name}.homepage`}
          >
            <Text style={[styles.link, styles.secondLink]}>{homepage}</Text>
          </TouchableOpacity>
        </View>
        {open ? (
          <Text style={styles.text} testID={`license.${entry.name}.text`}>
            {entry.license}
          </Text>
        ) : null}
      </View>
    </>
  );
});

/** The open-source packages of the app, each licence text on demand. */
export default function Licenses({ navigation: stackNavigation, match }: Props) {
  const navigation: NavigationHandle | null = stackNavigation ?? null;
  // The initializer function runs on the first render only; later changes of match don't reset the
  // table.
  const [table, setTable] = useState<Table>(() => {
    const entries = firstRows(match?.params?.firstLicenses);
    return entries ? { state: 'ready', entries } : { state: 'loading' };
  });
  // The name of the open package, or null when all licence texts are closed.
  const [openRow, setOpenRow] = useState<string | null>(null);
  // A ref and not state, because changing it must not cause a redraw.
  const loggedPageView = useRef(false);

  // With no dependencies this function stays the same, so the effect below fetches once per mount.
  // It does so even when server rows are showing, since those are just the start of the table.
  const fetchTable = useCallback(() => {
    loadLicenseData()
      .then((entries) => setTable({ state: 'ready', entries }))
      .catch((error: unknown) => {
        logError('licenses.load', error);
        setTable({ state: 'failed' });
      });
  }, []);

  useEffect(fetchTable, [fetchTable]);

  const retry = () => {
    // Going back to loading first takes the failure notice away while the new attempt runs.
    setTable({ state: 'loading' });
    fetchTable();
  };

  useEffect(() => {
    const logPageViewEvent = () => {
      // The focus callback and the direct call below can both come for one visit; the first one
      // counts and the other stops here.
      if (loggedPageView.current) return;
      loggedPageView.current = true;
      analytics.onPageView({ page_title: 'licenses' });
    };
    const removers = [onFocusCallback(navigation, logPageViewEvent)];
    // Off the web, leaving the screen clears the flag, so coming back to the still mounted screen
    // counts as a new view. On the web the flag stays set until unmount.
    if (!isWeb() && navigation) {
      removers.push(
        navigation.addListener('blur', () => {
          loggedPageView.current = false;
        }),
      );
    }
    // Counts the view at mount without waiting for a focus event.
    logPageViewEvent();
    // Removes the listeners on unmount, and before new ones are added when the navigation handle
    // changes.
    return () => removers.forEach((remove) => remove());
  }, [navigation]);

  const onShow = useCallback((name: string) => {
    // Pressing the open row closes it, and pressing another moves the open text there. The updater
    // form reads the current name, so the callback needs no dependency on openRow.
    setOpenRow((open) => (open === name ? null : name));
  }, []);

  const onHomepage = useCallback(
    (entry: LicenseEntry) => {
      if (isWeb()) {
        // A new tab without a handle on this page (the opener's own rule).
        void openWebAddress(entry.repository);
        return;
      }
      // On the phone the address travels as licenseLink to the licence viewer, which shows it in a
      // web view only if it is a web address.
      navigate(
        'sideBar',
        { screen: screenNames.LICENSE_VIEWER_SCREEN, params: { licenseLink: entry.repository } },
        navigation,
      );
    },
    [navigation],
  );

  if (table.state === 'loading') {
    return (
      <View style={styles.root} testID="licenses.loading">
        <ActivityIndicator isLoaderActive />
      </View>
    );
  }
  if (table.state === 'failed') {
    return (
      <View style={styles.root}>
        <LoadFailure onRetry={retry} />
      </View>
    );
  }
  // The open row is not part of the entries, so it is passed as extraData to let the list notice a
  // change. The key joins name and index, so two entries of the same name get different keys.
  return (
    <View style={styles.root} testID="licenses.screen">
      <WindowedList
        data={table.entries}
        extraData={openRow}
        keyExtractor={(entry, index) => `${entry.name}${index}`}
        renderItem={({ item, index }) => (
          <LicenseRow
            entry={item}
            separated={index > 0}
            open={item.name === openRow}
            onShow={onShow}
            onHomepage={onHomepage}
          />
        )}
        estimatedRowHeight={LICENSE_ROW_HEIGHT}
        // The web draws the first rows and adds more as the page scrolls.
        batches={isWeb() ? pageListBatches() : undefined}
        testID="licenses.list"
      />
    </View>
  );
}

// A package's name over its two links.
const LICENSE_ROW_HEIGHT = 64;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  row: { backgroundColor: palette.white, paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontSize: 14, color: palette.black, ...fontStyle('workSansSemiBold') },
  links: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  link: { color: palette.lightBlue, textDecorationLine: 'underline', fontSize: 13 },
  secondLink: { marginLeft: 16 },
  text: { marginTop: 8, fontSize: 12, color: palette.black30 },
});

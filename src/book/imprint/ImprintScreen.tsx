/*
 * Draws a scrolling page with the logo on top and the imprint's lines beneath. The labels come
 * from the translations, the address and web address from the build settings, and the version and
 * build number from the installed app. The logo's size is worked out from the window at each draw,
 * so it follows a rotated or resized window.
 */
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '../../i18n';
import { buildSettings } from '../../platform/appConfig';
import { applicationVersion } from '../../platform/appInfo';
import { WebLink } from '../../platform/webLink/WebLink';
import { Colors, FontSizes, Layout, palettes, Spacing } from '../../theme';

/**
 * In React Native `require` of a picture gives an asset number, hence the cast.
 */
const LOGO = require('../../resources/img/vlv-logo.jpg') as number;

/** The logo is this many times as wide as high. */
export const LOGO_ASPECT = 3.2;

/** The owner's name: a fixed text of the imprint, the same in every language. */
export const OWNER_NAME = 'Valvenia';

/** The legal imprint: owner, developer, version and build number. */
export function ImprintScreen() {
  // The image gets its size in numbers, since its height is derived from this width: a window 320
  // wide gives 320 by 100. The cap is the same as the content's `maxWidth`, so on a wide window
  // the logo ends where the column does.
  const width = Math.min(useWindowDimensions().width, Layout.columnReading);
  const { version, build } = applicationVersion();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={LOGO}
        resizeMode="contain"
        style={{ width, height: width / LOGO_ASPECT }}
        accessibilityIgnoresInvertColors
        accessible={false}
        testID="imprint-logo"
      />
      <View style={styles.lines}>
        <Text style={[styles.line, styles.bold, styles.gap]}>
          {translate('overview_page.imprint_owner')}
        </Text>
        <Text style={styles.line}>{OWNER_NAME}</Text>
        <Text style={styles.line}>{buildSettings.imprintAddress}</Text>
        <WebLink
          url={buildSettings.imprintWebAddress}
          style={[styles.line, styles.gap, styles.link]}
        />
        <Text style={[styles.line, styles.gap]}>
          {translate('overview_page.imprint_developer')}
        </Text>
        <Text style={styles.line}>{translate('overview_page.imprint_version', { version })}</Text>
        <Text style={styles.line}>
          {translate('overview_page.imprint_build_number', { build })}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * `width` and `maxWidth` together let the column fill a narrow window and stop growing on a wide
 * one, where `alignSelf` centres it. The side margin sits on `lines` and not on `content`, so the
 * logo reaches the column's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: {
    paddingBottom: Spacing.xxl,
    width: '100%',
    maxWidth: Layout.columnReading,
    alignSelf: 'center',
  },
  lines: { margin: Layout.pageMargin },
  // As the app's other links.
  link: { color: palettes.secondary[600], textDecorationLine: 'underline' },
  line: { fontSize: FontSizes.body, color: Colors.text, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  gap: { marginBottom: Layout.pageMargin },
});

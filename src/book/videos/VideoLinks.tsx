/*
 * Lists the videos with a link each for browsers where the players cannot be embedded, and hands a
 * pressed video's address to the platform to open. The addresses are opened as given;
 * `VideosScreen` passes in the list already filtered by `playableVideos`.
 */
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { log } from '../../platform/log';
import { Colors, FontSizes, Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import type { VideoRecord } from '../api/tagesglanzApi';

/** The videos as titles with a link each that opens the player in a window of its own. */
export function VideoLinks({ videos }: { videos: readonly VideoRecord[] }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {videos.map((video, index) => (
        <View key={index} style={styles.entry}>
          <Text style={styles.title}>{video.name}</Text>
          <Button
            variant="link"
            label={translate('overview_page.videos_open_outside', { name: video.name })}
            onPress={() => {
              // `openURL` gives a promise; without this catch a refusal would surface as an
              // unhandled rejection. It is logged only, and the page stays as it was.
              Linking.openURL(video.url).catch((error: unknown) =>
                log.warn('The player could not be opened', error),
              );
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: Spacing.xl, paddingHorizontal: '5%', gap: Spacing.xxl },
  entry: { gap: Spacing.s, alignItems: 'flex-start' },
  title: { fontFamily: 'Arial', fontSize: FontSizes.body, color: Colors.text },
});

import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { addressRules } from '../../platform/rest/serverAddress';
import { framesFromOtherOriginsShow, PlayerFrame } from '../../platform/webView/PlayerFrame';
import { Colors, FontSizes, Layout, Spacing } from '../../theme';
import { BusyView, ErrorView } from '../../ui/StatusViews';
import { playableVideos, playerName } from './playableVideos';
import { PLAYER_ASPECT, type PlayerSize, playerSize } from './playerSize';
import { PlayerStart } from './PlayerStart';
import { useVideos } from './useVideos';
import { VideoLinks } from './VideoLinks';

/** The operator's videos: one page of titled player frames. */
export function VideosScreen() {
  const { loading, error, data, refetch } = useVideos();
  // The one video whose player is loaded; the others show a start button in its place.
  const [playing, setPlaying] = useState<number>();
  const insets = useSafeAreaInsets();
  const videos = useMemo(() => playableVideos(data ?? [], addressRules()), [data]);
  // The frames' size follows the scrolling area's: a turned phone's players fit its height too.
  const [area, setArea] = useState<PlayerSize>();
  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const player =
    area === undefined
      ? undefined
      : playerSize(
          Math.min(area.width - insets.left - insets.right, Layout.columnReading),
          area.height,
        );

  if (loading && !error) {
    return <BusyView />;
  }
  if (error) {
    return (
      <ErrorView
        heading={translate('general.unknown_error')}
        message={error.message}
        retrying={loading}
        onRetry={refetch}
      />
    );
  }
  // Browsers that cannot embed other sites in the app's isolated page open each player apart.
  if (!framesFromOtherOriginsShow()) return <VideoLinks videos={videos} />;
  // Each player is a frame (in the browser) or a web view (on the devices) of this screen, from
  // its own origin, and only the started one is loaded: no page of ours is built from the
  // server's list, and no two videos ever play at once.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.frames,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      accessibilityLabel={translate('overview_page.videos_title')}
      // A scrolling region is reached by keyboard too (arrow keys scroll it).
      focusable
      onLayout={onAreaLayout}
    >
      {videos.map((video, index) => {
        const size = [styles.player, player && { width: player.width, height: player.height }];
        return (
          <View key={index} style={styles.entry}>
            <Text testID="video-title" style={styles.title}>
              {video.name}
            </Text>
            {/* One player at a time: starting another puts this one back to its start. */}
            {playing === index ? (
              <PlayerFrame
                url={video.url}
                title={playerName(video.name)}
                style={size}
                focusOnLoad
              />
            ) : (
              <PlayerStart name={video.name} onPress={() => setPlaying(index)} style={size} />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

// The widest column the players are sized to.

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  // The same figures as the devices' page: 90 % of the column wide, 5 % in, 1.77 : 1.
  frames: {
    width: '100%',
    maxWidth: Layout.columnReading,
    alignSelf: 'center',
    paddingTop: Spacing.xl,
  },
  entry: { marginBottom: Spacing.huge },
  title: {
    fontFamily: 'Arial',
    fontSize: FontSizes.body,
    color: Colors.black,
    marginLeft: '5%',
    marginBottom: Layout.videoTitleGap,
  },
  player: { width: '90%', marginLeft: '5%', aspectRatio: PLAYER_ASPECT },
});

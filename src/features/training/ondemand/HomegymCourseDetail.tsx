/*
 * Shows the course handed over in the route params and plays its video once an address for it is
 * known. useCourseVideo supplies that address, which swaps the spinner for the play button;
 * pressing it replaces the picture with the player, whose events drive the buffering spinner. A
 * failed lookup and a playback error both end in leave, which closes the screen. The facts depend
 * on the course record alone, so they show throughout.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { TrainingStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import { showAlert } from '../../../core/ports/showAlert';
import { useColors } from '../../../core/store/useColors';
import { StreamPlayer } from '../../../core/video/StreamPlayer';
import { AppIcon } from '../../../dumb/AppIcon';
import { readCourse } from '../content/records';
import { CourseFacts } from './CourseFacts';
import { useCourseVideo } from './useCourseVideo';
import { DECORATIVE } from '../../../dumb/decorative';

/** A course's picture and video, its facts and its exercises. */
export const HomegymCourseDetail = observer(function HomegymCourseDetail() {
  const route = useRoute<RouteProp<TrainingStackParamList, 'HomegymCourseDetail'>>();
  const navigation = useNavigation();
  const colors = useColors();
  // The param goes through readCourse before use and may come back empty, which is why the poster
  // is read with optional chaining and the facts are guarded.
  const course = readCourse(route.params?.course);
  const { videoUrl, failed, forget } = useCourseVideo(course);
  // Goes from false to true once; leaving the screen is the way back from the player.
  const [playing, setPlaying] = useState(false);
  const [buffering, setBuffering] = useState(false);
  // the window's width when the screen opens; the video keeps 16:9
  const [width] = useState(() => Dimensions.get('window').width);
  // A window 400 wide gives a height of 225. Picture and player share this size, so the layout
  // below does not jump when one replaces the other.
  const media = { width, height: (width * 9) / 16 };
  // A ref and not state, because a second call must see it at once, before any redraw. A player
  // that reports two errors would otherwise alert twice and go back twice, closing the screen
  // beneath as well.
  const left = useRef(false);

  // a failure alerts and leaves at once, without waiting for the alert's button
  const leave = (text: string) => {
    if (left.current) return;
    left.current = true;
    showAlert('Fehler', text);
    // When nothing lies beneath, the alert still shows and the screen stays open.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // An effect event sees the latest forget and navigation without making them dependencies, so the
  // effect below runs when failed changes and not after other renders.
  const leaveOnFailure = useEffectEvent(() => {
    // Clears the failure that was kept, so that opening the course again asks afresh instead of
    // meeting the old result.
    forget();
    leave('Fehler beim Laden des Kurses');
  });
  useEffect(() => {
    if (failed) leaveOnFailure();
  }, [failed]);

  const poster = course?.screenshotMedia?.transformedUrl;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {videoUrl && playing ? (
        <View style={media}>
          <StreamPlayer
            testID="course-video"
            uri={videoUrl}
            poster={poster}
            style={media}
            onLoadStart={() => setBuffering(true)}
            onReady={() => setBuffering(false)}
            onError={() => {
              // Writes a fixed line without the details of the error.
              console.log('video error');
              leave('Fehler beim Laden des Videos');
            }}
          />
          {buffering ? (
            <View style={styles.centred} pointerEvents="none">
              <ActivityIndicator testID="course-video-buffering" size="large" color="#fff" />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[styles.imageArea, { borderColor: colors.backgroundLight }]}>
          <Image
            {...DECORATIVE}
            testID="course-picture"
            source={poster ? { uri: poster } : null}
            style={media}
            contentFit="cover"
          />
          <View style={styles.centred}>
            {videoUrl ? (
              <Pressable
                testID="course-play"
                accessibilityRole="button"
                accessibilityLabel="Video abspielen"
                onPress={() => setPlaying(true)}
                style={({ pressed }) => [styles.play, pressed && styles.pressed]}
              >
                <AppIcon icon="play" size={36} color="#fff" />
              </Pressable>
            ) : (
              <ActivityIndicator testID="course-loading" size="large" color={colors.highlight} />
            )}
          </View>
        </View>
      )}
      <ScrollView style={styles.fill}>{course ? <CourseFacts course={course} /> : null}</ScrollView>
    </View>
  );
});

/**
 * centred stretches over its whole parent and centres its content on top of the picture or video.
 * The play button is a circle because its radius of 36 is half its side of 72.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  imageArea: {
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: '#fff',
    backgroundColor: 'rgba(100,100,100,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
});

import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApiStore } from '../../../core/store/ApiService';
import { instructorShort, participantCount, timeOfDay } from '../../../core/records/classRules';
import { navigateInTab } from '../../../core/navigation/navigateInTab';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import type { ClassRecord } from '../../../core/records/classes';
import { showAlert } from '../../../core/ports/showAlert';
import { showFailure } from '../../../core/ports/showFailure';
import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';
import { getFileUrlForAsset } from '../../../dumb/getFileUrlForAsset';
import type { MediaAsset } from '../../../dumb/MediaAsset';
import { useOnceAtATime } from '../../../dumb/useOnceAtATime';
import { useSafeState } from '../../../dumb/useSafeState';
import { VideoPlayer } from '../../../core/video/VideoPlayer';
import { CalendarExport } from '../export/CalendarExport';
import { LiveAnimation } from '../../../dumb/classes/LiveAnimation';
import { LiveBadge } from '../../../dumb/classes/LiveBadge';
import { BookingPanel } from './BookingPanel';
import { classVideoUrl } from './classVideo';
import { headerColor, offersCalendarExport } from './courseDetailRules';
import { MarkdownText } from './MarkdownText';
import { useClassDetail } from './useClassDetail';
import { DECORATIVE } from '../../../dumb/decorative';

export const BOOKING_FAILED = 'Fehler beim Buchen des Kurses!';
export const CANCEL_FAILED = 'Fehler beim Stornieren des Kurses!';
export const GO_ON_TITLE = 'Möchtest du fortfahren?';
export const GO_ON_TEXT =
  'Dieser Kurs findet als Live-Stream und im Club vor Ort statt. Eine Anmeldung ist nur notwendig, wenn du vor Ort teilnehmen möchtest.';

function infoLine(item: ClassRecord): string {
  const who = item.instructor ? `mit ${instructorShort(item.instructor)}` : '';
  const where = item.room && !item.liveClass ? `in ${item.room.name ?? ''} ` : '';
  return `${who} ${where}von ${timeOfDay(item.begin)} - ${timeOfDay(item.end)} Uhr`.trimStart();
}

/**
 * One class date over the tabs: what it is, whether and how the member can
 * book or cancel it, its calendar export, and for live classes the status and
 * the way to the stream. It works on the record it was given and never reloads
 * it; the lists reload when they regain focus.
 */
export const CourseDetailScreen = observer(function CourseDetailScreen({
  route,
}: {
  route: { params: RootStackParamList['CourseDetail'] };
}) {
  const item = route.params.selectedClass;
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation<RootStackParamList>();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const detail = useClassDetail(item);
  const { pending, setPending, liveStatus, streamOpen, classEnded } = detail;
  const [bookedHere, setBookedHere] = useSafeState(false);

  const course = item.course ?? {};
  const images = Array.isArray(course.images) ? (course.images as MediaAsset[]) : [];
  const picture = images.length ? getFileUrlForAsset(images[0]) : undefined;
  const video = item.liveClass ? undefined : classVideoUrl(course.youtubeUrl);
  const count = participantCount(item);
  const endAhead = !!item.end && Date.parse(item.end) > Date.now();

  const close = () => navigation.goBack();

  const book = async () => {
    setPending(true);
    setBookedHere(false);
    try {
      await api.classBook(item.id);
      setPending(false);
      setBookedHere(true);
    } catch (error) {
      showFailure(BOOKING_FAILED, error, () => setPending(false));
    }
  };

  // two taps within one frame book once
  const booking = useOnceAtATime(book);

  const askThenBook = () => {
    if (item.liveClass?.inClub !== true) return void booking.run();
    showAlert(
      GO_ON_TITLE,
      GO_ON_TEXT,
      [
        { text: 'abbrechen', style: 'cancel' },
        { text: 'OK', onPress: () => void booking.run() },
      ],
      { cancelable: false },
    );
  };

  const cancel = async () => {
    setPending(true);
    try {
      await api.classCancel(item.id);
      setPending(false);
      close();
    } catch (error) {
      showFailure(CANCEL_FAILED, error, () => setPending(false));
    }
  };

  const cancelling = useOnceAtATime(cancel);

  const openStream = () =>
    navigation.navigate('LiveStream', {
      liveClass: item.liveClass ?? {},
      name: course.name,
      begin: item.begin,
      end: item.end,
    });

  return (
    <View testID="course-detail" style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View
          testID="course-detail-header"
          style={{
            height: images.length ? height / 4 : 140,
            backgroundColor: headerColor(colors.highlight),
          }}
        >
          {picture ? (
            <Image
              {...DECORATIVE}
              testID="course-detail-picture"
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
          ) : null}
        </View>
        <View style={[styles.card, { width: width - 32, backgroundColor: colors.backgroundLight }]}>
          <View style={styles.titleLine}>
            {streamOpen ? <LiveAnimation size={18} /> : null}
            <AppText size={22} bold style={styles.title}>
              {course.name}
            </AppText>
            {item.liveClass ? <LiveBadge selectedClass={item} large /> : null}
          </View>
          <AppText size={16} testID="course-detail-info">
            {infoLine(item)}
          </AppText>
          {liveStatus && endAhead ? (
            <View style={styles.statusLine} testID="course-detail-live-status">
              {liveStatus.live ? (
                <>
                  <AppIcon icon="profiles" color={colors.minor} />
                  <AppText bold numberOfLines={1} style={styles.statusText}>
                    {`${liveStatus.viewers ?? 0} Zuschauer`}
                  </AppText>
                </>
              ) : (
                <>
                  <AppIcon icon="clock" />
                  <AppText style={styles.statusText}>Stream ist geplant</AppText>
                </>
              )}
            </View>
          ) : null}
        </View>
        {video ? <VideoPlayer uri={video} height={height / 3} testID="course-video" /> : null}
        <View style={styles.below}>
          {count ? (
            <AppText size={12} color={colors.minor} testID="course-detail-participants">
              {`Aktuelle Teilnehmer: ${count}`}
            </AppText>
          ) : null}
          {course.description ? <MarkdownText>{course.description}</MarkdownText> : null}
          {offersCalendarExport(item) ? (
            <CalendarExport
              title={course.name ?? ''}
              start={item.begin ?? ''}
              end={item.end ?? ''}
            />
          ) : null}
        </View>
      </ScrollView>
      <BookingPanel
        item={item}
        detail={detail}
        loggedIn={api.isLoggedIn}
        bookedHere={bookedHere}
        onBook={askThenBook}
        onLogin={() => navigateInTab(navigation, 'CalendarTab', 'Calendar-Login')}
        onCancel={() => void cancelling.run()}
        onStream={openStream}
        onClose={close}
        streamOpen={streamOpen}
        classEnded={classEnded}
        pending={pending}
      />
      {/* usable while pending: closing never waits for a request */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        testID="course-detail-close"
        onPress={close}
        style={[styles.close, { top: insets.top }]}
      >
        <AppIcon icon="close" size={28} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 24, alignItems: 'center' },
  card: { marginTop: -42, borderRadius: 4, padding: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, marginLeft: 4 },
  statusLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  statusText: { marginLeft: 6 },
  below: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  close: { position: 'absolute', right: 0, padding: 16 },
});

import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type RefObject } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useKitColors } from '../theme/useKitColors';
import { DECORATIVE } from './decorative';

export interface GalleryProps {
  /** Image URIs, one page each. */
  images: string[];
  /** Width over height of the inline gallery. */
  aspectRatio: number;
}

interface Offset {
  x: number;
  y: number;
}

// scroll positions are kept at most this often, not on every frame
const SCROLL_EVERY_MS = 100;

interface PagerProps {
  images: string[];
  fullScreen: boolean;
  offset: RefObject<Offset>;
  initialHeight: number;
  onTap: () => void;
}

const Pager = observer(function Pager({
  images,
  fullScreen,
  offset,
  initialHeight,
  onTap,
}: PagerProps) {
  const colors = useKitColors();
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(initialHeight);
  // where this pager starts: the page in view before the switch
  const [start] = useState<Offset>(() => ({ ...offset.current }));
  const scroller = useRef<ScrollView>(null);
  const restored = useRef(false);
  const lastStored = useRef(0);

  const store = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    offset.current = { x, y };
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastStored.current < SCROLL_EVERY_MS) return;
    lastStored.current = now;
    store(event);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== height) setHeight(measured);
  };
  // jump without animation once the pages are there (contentOffset alone is not honoured everywhere)
  const onContentSizeChange = () => {
    if (restored.current) return;
    restored.current = true;
    if (start.x || start.y) scroller.current?.scrollTo({ ...start, animated: false });
  };

  return (
    <ScrollView
      ref={scroller}
      testID={fullScreen ? 'gallery-fullscreen' : 'gallery-inline'}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={start}
      scrollEventThrottle={SCROLL_EVERY_MS}
      onScroll={onScroll}
      onMomentumScrollEnd={store}
      onScrollEndDrag={store}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      style={styles.fill}
    >
      {images.map((uri, index) => (
        <Pressable
          key={`${index}-${uri}`}
          testID={`gallery-page-${index}`}
          accessibilityRole="button"
          // the pictures carry no words of their own: the page says where it is and what a tap does
          accessibilityLabel={`Bild ${index + 1} von ${images.length}`}
          accessibilityHint={fullScreen ? 'Vollbild schließen' : 'Im Vollbild zeigen'}
          onPress={onTap}
          style={{ width, height, backgroundColor: colors.backgroundLight }}
        >
          <Image
            {...DECORATIVE}
            source={{ uri }}
            blurRadius={10}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, styles.blurred]}
          />
          <Image
            {...DECORATIVE}
            testID={`gallery-image-${index}`}
            source={{ uri }}
            contentFit={fullScreen ? 'contain' : 'cover'}
            style={StyleSheet.absoluteFill}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
});

/** Full-width image pages, swiped one by one; a tap switches to full screen and back. */
export const Gallery = observer(function Gallery({ images, aspectRatio }: GalleryProps) {
  const colors = useKitColors();
  const { width, height } = useWindowDimensions();
  const [fullScreen, setFullScreen] = useState(false);
  // shared by the inline and the full-screen pager, so the page survives the switch
  const offset = useRef<Offset>({ x: 0, y: 0 });
  const toggle = useCallback(() => setFullScreen((current) => !current), []);

  const pager = (
    <Pager
      key={fullScreen ? 'full' : 'inline'}
      images={images ?? []}
      fullScreen={fullScreen}
      offset={offset}
      initialHeight={fullScreen ? height : width / (aspectRatio || 1)}
      onTap={toggle}
    />
  );

  if (fullScreen) {
    return (
      <Modal
        visible
        animationType="fade"
        onRequestClose={toggle}
        statusBarTranslucent
        accessibilityLabel="Bilder"
      >
        <View style={[styles.fill, { backgroundColor: colors.backgroundLight }]}>{pager}</View>
      </Modal>
    );
  }
  return (
    <View
      testID="gallery"
      style={[styles.inline, { aspectRatio, backgroundColor: colors.background }]}
    >
      {pager}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inline: { alignSelf: 'stretch', overflow: 'hidden' },
  blurred: { opacity: 0.8 },
});

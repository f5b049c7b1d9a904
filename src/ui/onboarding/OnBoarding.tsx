import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetTo } from '../../main/navigationRef';
import { ButtonWidget } from '../../utils/components';
import { kBlue, kBodyText1Style, kWhite, restyle } from '../../utils/theme';
import { OnboardingScreens } from './OnboardingScreens';
import { OnboardingText, slideCount } from './OnboardingText';
import { PageIndicator } from './PageIndicator';

const advanceMs = 2500;
const moveMs = 1500;
// Fast and nearly linear at first, then a long, slow ease out.
const moveCurve = Easing.bezier(0.35, 0.91, 0.33, 0.97);
const pages = Array.from({ length: slideCount }, (_, i) => i);

/** The first page without a session: three slides that advance by themselves, and the two ways in. */
export function OnBoarding() {
  const window = useWindowDimensions();
  const [layoutWidth, setLayoutWidth] = useState<number | undefined>(undefined);
  // Each slide takes the whole slide view, so its picture and mark fit inside it.
  const [layoutHeight, setLayoutHeight] = useState<number | undefined>(undefined);
  const width = layoutWidth ?? window.width;
  const [currentPage, setCurrentPage] = useState(0);
  // The timer reads these between renders.
  const shownPage = useRef(0);
  const scrollX = useRef(0);
  const pageWidth = useRef(width);
  const controller = useRef<FlatList<number>>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const move = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => {
    pageWidth.current = width;
  }, [width]);

  const onChanged = useCallback((page: number) => {
    if (page === shownPage.current) return;
    shownPage.current = page;
    setCurrentPage(page);
  }, []);

  const pageAt = useCallback((x: number) => (pageWidth.current > 0 ? Math.round(x / pageWidth.current) : 0), []);

  // The timed moves drive the list through an animated value, so that each takes the
  // same 1.5 s on phones and on the web; the list reports pages from wherever it is.
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      scrollX.current = value;
      controller.current?.scrollToOffset({ offset: value, animated: false });
      onChanged(pageAt(value));
    });
    return () => offset.removeListener(id);
  }, [offset, onChanged, pageAt]);

  // startPageView: one timer for the page's whole life; a slide swiped by hand is simply
  // where the next tick starts from.
  useEffect(() => {
    const timer = setInterval(() => {
      const next = shownPage.current >= slideCount - 1 ? 0 : shownPage.current + 1;
      move.current?.stop();
      offset.setValue(scrollX.current);
      move.current = Animated.timing(offset, {
        toValue: next * pageWidth.current,
        duration: moveMs,
        easing: moveCurve,
        useNativeDriver: false,
      });
      move.current.start();
    }, advanceMs);
    return () => {
      clearInterval(timer);
      move.current?.stop();
    };
  }, [offset]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.current = event.nativeEvent.contentOffset.x;
    onChanged(pageAt(scrollX.current));
  };

  return (
    <SafeAreaView style={styles.page}>
      <View
        style={styles.slides}
        onLayout={(event: LayoutChangeEvent) => {
          setLayoutWidth(event.nativeEvent.layout.width);
          setLayoutHeight(event.nativeEvent.layout.height);
        }}
      >
        <FlatList
          ref={controller}
          testID="onboarding-slides"
          data={pages}
          keyExtractor={String}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onScrollBeginDrag={() => move.current?.stop()}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <View style={{ width, height: layoutHeight }}>
              <OnboardingScreens pageIndex={item} />
            </View>
          )}
        />
      </View>
      {/* One picture to a screen reader, saying which slide is shown; the dots alone say it by colour. */}
      <View accessible accessibilityRole="image" accessibilityLabel={`Slide ${currentPage + 1} of ${pages.length}`} style={styles.dots}>
        {pages.map((index) => (
          <PageIndicator key={index} index={index} currentIndex={currentPage} />
        ))}
      </View>
      <OnboardingText pageIndex={currentPage} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ButtonWidget label="Log In" onPressed={() => resetTo('LogIn')} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Register"
          onPress={() => resetTo('CreateAccount')}
          style={[styles.half, styles.register]}
        >
          <Text style={registerText}>Register</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const registerText = restyle(kBodyText1Style, { color: kBlue });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  slides: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  buttons: { flexDirection: 'row', gap: 16, padding: 20 },
  half: { flex: 1 },
  register: {
    height: 55,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: kBlue,
    backgroundColor: kWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

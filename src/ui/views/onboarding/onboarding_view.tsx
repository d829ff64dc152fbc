import { startTransition, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '@core/navigation';
import { h, w } from '@ui/scale';
import { colors } from '@ui/theme';
import { AppButton } from '@ui/widgets/app_button';
import { useReducedMotion } from '@ui/widgets/use_reduced_motion';
import { OnboardingCard } from './onboarding_card';
import { onboardingPages } from './onboarding_pages';
import { PageIndicator, pageOf } from './page_indicator';

const NEXT_MS = 100;

export function OnBoardingView() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [currentPage, setCurrentPage] = useState(0);
  // The first page is drawn first, so "Next" shows and takes a press sooner; the other two follow
  // in a transition, which gives way to the person's input.
  const [shownPages, setShownPages] = useState(1);
  useEffect(() => startTransition(() => setShownPages(onboardingPages.length)), []);
  const pager = useRef<ScrollViewInstance>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const lastPage = onboardingPages.length - 1;
  const reducedMotion = useReducedMotion();
  const onLastPage = currentPage === lastPage;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.setValue(x);
    // The page changes once the swipe passes half a page, either way.
    const page = Math.min(lastPage, Math.max(0, Math.round(x / width)));
    setCurrentPage(page);
  };

  const next = () => {
    const to = Math.min(currentPage + 1, lastPage) * width;
    if (reducedMotion) {
      pager.current?.scrollTo({ x: to, animated: false });
      return;
    }
    const from = currentPage * width;
    const step = new Animated.Value(from);
    const id = step.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }));
    Animated.timing(step, {
      toValue: to,
      duration: NEXT_MS,
      easing: Easing.in(Easing.bounce),
      useNativeDriver: false,
    }).start(() => step.removeListener(id));
  };

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="onboarding-screen">
      <View style={[styles.upper, { paddingTop: insets.top }]}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="onboarding-pager"
          tabIndex={0}
          style={styles.pager}
        >
          {onboardingPages.map((page, index) =>
            // Until it is drawn a page keeps its place, so "Next" can already scroll to it.
            index >= shownPages ? (
              <View key={index} style={{ width }} />
            ) : (
              <ScrollView
                key={index}
                style={{ width }}
                contentContainerStyle={styles.page}
                showsVerticalScrollIndicator={false}
                role="group"
                aria-label={pageOf(index, onboardingPages.length)}
              >
                <OnboardingCard page={page} index={index} />
              </ScrollView>
            ),
          )}
        </ScrollView>
        <PageIndicator
          count={onboardingPages.length}
          current={currentPage}
          offset={offset}
          pageWidth={width}
        />
      </View>
      <View style={styles.actions}>
        {/* "Next" turns into "Get Started" in place, so a focused "Next" stays focused. */}
        <View style={styles.pair}>
          {onLastPage ? (
            <AppButton
              label="Get Started"
              onPress={() => navigation.replace('SignUpView')}
              style={styles.half}
              testID="onboarding-get-started"
            />
          ) : (
            <AppButton label="Next" onPress={next} style={styles.half} testID="onboarding-next" />
          )}
          {onLastPage && (
            <AppButton
              label="Sign in"
              color={colors.white}
              labelColor={colors.black}
              borderColor={colors.dotGrey}
              onPress={() => navigation.replace('SignInView')}
              style={styles.half}
              testID="onboarding-sign-in"
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Up to 620 units; on a 726-unit screen it yields to the action area so nothing scrolls.
  upper: { flex: 1, maxHeight: h(620), backgroundColor: colors.lightGrey, paddingBottom: h(18) },
  pager: { flex: 1 },
  // A page scrolls by itself only when zoomed text makes its card taller than the pager.
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: h(30) },
  actions: { paddingHorizontal: w(16), paddingVertical: h(55) },
  pair: { flexDirection: 'row', gap: w(25) },
  half: { flex: 1 },
});

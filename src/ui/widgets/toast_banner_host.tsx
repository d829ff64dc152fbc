import { useEffect } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import Toast, { InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { attachBannerPresenter, type Banner } from '@core/banner';
import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';

/**
 * A banner is announced as an alert while it shows; the library keeps the last one drawn off
 * screen after it went, where it must not stay readable.
 */
const announced = (isVisible: boolean): ViewProps =>
  isVisible ? { role: 'alert' } : { 'aria-hidden': true };

function ColouredBanner({
  text1,
  text2,
  isVisible,
  background,
}: ToastConfigParams<unknown> & { background: object }) {
  return (
    // The tint lies on an opaque white backing: the same colour as on a white screen, and
    // nothing under the banner (the balance card, logos) shows through its text.
    <View style={styles.backing} {...announced(isVisible)} testID="banner">
      <View style={[styles.banner, background]} testID="banner-tint">
        <Text style={styles.title}>{text1}</Text>
        <Text style={styles.message}>{text2}</Text>
      </View>
    </View>
  );
}

const config: ToastConfig = {
  error: (params) => <ColouredBanner {...params} background={styles.red} />,
  success: (params) => <ColouredBanner {...params} background={styles.green} />,
  // The facility's own layout, with a message grey that keeps 4.5:1 on its white.
  info: (params) => (
    <InfoToast
      {...params}
      text2Style={styles.plainMessage}
      touchableContainerProps={announced(params.isVisible)}
    />
  ),
};

function present(banner: Banner): void {
  // "plain" is the library's own default layout.
  Toast.show({
    type: banner.kind === 'plain' ? 'info' : banner.kind,
    text1: banner.title,
    text2: banner.message,
  });
}

/** What `BannerHost` draws once its code is in. */
export function ToastBannerHost() {
  useEffect(() => attachBannerPresenter(present), []);
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  backing: {
    width: '92%',
    borderRadius: r(8),
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  banner: { paddingHorizontal: w(16), paddingVertical: h(12) },
  // The toolkit's standard red (0xFFF44336) and green (0xFF4CAF50), at 40 % opacity.
  red: { backgroundColor: 'rgba(244, 67, 54, 0.4)' },
  green: { backgroundColor: 'rgba(76, 175, 80, 0.4)' },
  title: { fontFamily: fonts.semiBold, fontSize: sp(15), color: colors.black },
  message: { fontFamily: fonts.regular, fontSize: sp(13), color: colors.text, marginTop: h(2) },
  plainMessage: { color: colors.hintGrey },
});

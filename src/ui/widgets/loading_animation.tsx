import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { w } from '../scale';

export function LoadingAnimation() {
  return (
    <LottieView source={require('../../../assets/json/lottie.json')} autoPlay loop style={styles.animation} />
  );
}

const styles = StyleSheet.create({
  animation: { width: w(120), height: w(120) },
});

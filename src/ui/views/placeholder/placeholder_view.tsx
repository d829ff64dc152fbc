import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@ui/scale';
import { colors, fonts } from '@ui/theme';

/** Stands in for a screen that is not built yet; shows its route name. */
export function PlaceholderView() {
  const { name } = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontFamily: fonts.semiBold, fontSize: sp(18), color: colors.text },
});

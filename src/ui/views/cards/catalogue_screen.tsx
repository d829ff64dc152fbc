import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../../core/navigation';
import { colors } from '../../theme';
import { LoadFailed } from '../../widgets/load_failed';
import { LottieLoading } from '../../widgets/lottie_loading';
import { TopBar } from '../../widgets/top_bar';
import type { CardsViewModel } from './cards_view_model';

/**
 * A catalogue screen: the top bar, then the loading animation until the catalogue is in,
 * "Try again" after a failed fetch, and the page once it has arrived.
 */
export function CatalogueScreen({
  vm,
  children,
  testID,
}: {
  vm: CardsViewModel;
  children: () => ReactNode;
  testID: string;
}) {
  let body: ReactNode;
  if (vm.loadFailed) body = <LoadFailed onRetry={() => void vm.getGiftCards()} busy={vm.busy} />;
  else if (vm.isLoading) body = <LottieLoading />;
  else body = children();
  return (
    <View style={styles.screen} testID={testID}>
      <TopBar onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

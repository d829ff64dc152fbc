import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '@core/navigation';
import { colors } from '@ui/theme';
import { LoadView } from '@ui/widgets/load_view';
import { TopBar } from '@ui/widgets/top_bar';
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
  return (
    <View style={styles.screen} testID={testID}>
      <TopBar onBack={() => navigation.goBack()} />
      <LoadView phase={vm} onRetry={() => void vm.getGiftCards()}>
        {children}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

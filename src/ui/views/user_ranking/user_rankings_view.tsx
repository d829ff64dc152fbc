/*
 * Draws the user ranking page: a back bar, a title and one tile for each entry of
 * `userRankingLevels`. It keeps no state and uses no view model, so the ladder is changed in the
 * levels file alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '@core/navigation';
import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { TopBar } from '@ui/widgets/top_bar';
import { UserRankingTile } from '@ui/widgets/user_ranking_tile';
import { userRankingLevels } from './user_ranking_levels';
import { Heading } from '@ui/widgets/heading';

/** The fixed ladder of user levels; takes nothing and fetches nothing. */
export function UserRankingsView() {
  // Spreading `level` passes its fields on as props, so the field names of UserRankingLevel have
  // to match those the tile takes.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="user-rankings">
      <TopBar onBack={() => navigation.goBack()} />
      <Heading style={styles.title}>User ranking</Heading>
      <View style={styles.list}>
        {userRankingLevels.map((level, index) => (
          <UserRankingTile key={level.levelName} {...level} testID={`ranking-tile-${index}`} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The side space sits on the title and the list, not on the page content, which leaves the top bar
 * without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: h(24) },
  list: { paddingHorizontal: w(20) },
  title: {
    marginHorizontal: w(20),
    marginBottom: h(20),
    fontFamily: fonts.bold,
    fontSize: sp(22),
    color: colors.text,
  },
});

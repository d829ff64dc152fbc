import { StyleSheet, View } from 'react-native';

import { w } from '@ui/scale';
import { PictureThumbnail } from '@ui/widgets/picture_thumbnail';
import type { CardsViewModel } from './cards_view_model';

const GAP = 8;
// Three squares across the form's width (the screen less 20 units each side).
const SIDE = (375 - 40 - 2 * GAP) / 3;

/** The picked pictures in three columns, each with its upload state. */
export function PictureGrid({ vm }: { vm: CardsViewModel }) {
  if (vm.pickedFiles.length === 0) return null;
  return (
    <View style={styles.grid} testID="picked-pictures">
      {vm.pickedFiles.map((picture, index) => (
        <PictureThumbnail
          key={picture.id}
          uri={picture.file.uri}
          state={picture.state}
          progress={picture.progress}
          size={SIDE}
          onRetry={() => void vm.retryUpload(picture.id)}
          testID={`picture-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(GAP), marginVertical: w(GAP) },
});

/*
 * Draws one picked picture as a square and lays its upload state over it. The parent owns that
 * state: it passes `state` and `progress` in, and nothing is kept or started here. Every state but
 * 'done' covers the picture with a dark or red veil and a caption, while 'done' leaves it clear
 * with a check badge in the corner. Control goes back to the parent only through `onRetry`, which
 * is wired up just for 'failed'.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { CheckGlyph } from './glyphs';
import { Picture } from './picture';

export type ThumbnailState = 'waiting' | 'uploading' | 'done' | 'failed';

export interface PictureThumbnailProps {
  uri: string;
  state: ThumbnailState;
  /** 0 to 1 while uploading. */
  progress: number;
  /** Side of the square, in design units. */
  size: number;
  onRetry: () => void;
  testID?: string;
}

/**
 * Leaving 'done' out of the key type matches the drawing, which shows no caption then; a new state
 * added to `ThumbnailState` fails to compile here until it has a caption.
 */
const captions: Record<Exclude<ThumbnailState, 'done'>, string> = {
  waiting: 'Waiting',
  uploading: 'Uploading',
  failed: 'Failed\nTap to retry',
};

/** A picked picture with how its upload stands; a failed one is retried with a tap. */
export function PictureThumbnail({ uri, state, progress, size, onRetry, testID }: PictureThumbnailProps) {
  // Whole percent, shared by the caption and the bar: 0.426 gives 43. From 0.995 up it rounds to
  // 100, so the caption already drops its figure there.
  const percent = Math.round(progress * 100);
  // The spoken label turns the line break into a comma, "Failed, Tap to retry", and leaves the
  // percentage out.
  return (
    <Pressable
      onPress={state === 'failed' ? onRetry : undefined}
      disabled={state !== 'failed'}
      accessibilityRole={state === 'failed' ? 'button' : 'image'}
      accessibilityLabel={state === 'done' ? 'Uploaded' : captions[state].replace('\n', ', ')}
      style={[styles.cell, { width: w(size), height: w(size) }]}
      testID={testID}
    >
      <Picture source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} />
      {state === 'done' ? (
        <View style={styles.doneBadge} testID={testID && `${testID}-done`}>
          <CheckGlyph size={12} />
        </View>
      ) : (
        <View
          style={[styles.veil, state === 'failed' && styles.failedVeil]}
          testID={testID && `${testID}-${state}`}
        >
          <Text style={styles.caption}>
            {/* Sent in full but not yet answered: no figure rather than a stuck 100 %. */}
            {state === 'uploading' && percent < 100 ? `${captions.uploading} ${percent}%` : captions[state]}
          </Text>
          {state === 'uploading' && (
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${percent}%` }]} />
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: r(8), overflow: 'hidden', backgroundColor: colors.lightGrey },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(6),
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  // A deep red, so the white text on it keeps 4.5:1.
  failedVeil: { backgroundColor: 'rgba(183, 28, 28, 0.9)' },
  caption: { fontFamily: fonts.semiBold, fontSize: sp(12), color: colors.white, textAlign: 'center' },
  track: {
    alignSelf: 'stretch',
    height: h(4),
    marginTop: h(6),
    borderRadius: r(2),
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  bar: { height: '100%', borderRadius: r(2), backgroundColor: colors.white },
  doneBadge: {
    position: 'absolute',
    top: w(6),
    right: w(6),
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.successGreen,
  },
});

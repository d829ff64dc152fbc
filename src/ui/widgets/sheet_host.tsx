import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigation, overlayStore, type Overlay } from '../../core/navigation';
import { onSystemBack } from '../linking/system_back';
import { r, w } from '../scale';
import { colors } from '../theme';
import { useReducedMotion } from './use_reduced_motion';

const RISE_MS = 220;

function OverlayContent({ overlay }: { overlay: Overlay }) {
  return <>{overlay.render()}</>;
}

function SheetLayer({ overlay }: { overlay: Overlay }) {
  // With less motion asked for, the sheet is simply there (the setting may arrive mid-rise).
  const still = useReducedMotion();
  const rise = useRef(new Animated.Value(still ? 1 : 0)).current;
  useEffect(() => {
    if (still) {
      rise.stopAnimation();
      rise.setValue(1);
      return;
    }
    Animated.timing(rise, { toValue: 1, duration: RISE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [rise, still]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.sheetArea}
      pointerEvents="box-none"
    >
      {/* Transparent: each sheet draws its own white, top-rounded panel. */}
      <Animated.View style={{ transform: [{ translateY }] }} testID="bottom-sheet">
        <OverlayContent overlay={overlay} />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

function DialogLayer({ overlay }: { overlay: Overlay }) {
  return (
    <View style={styles.dialogArea} pointerEvents="box-none">
      <View style={styles.dialog} testID="dialog">
        <OverlayContent overlay={overlay} />
      </View>
    </View>
  );
}

/** Draws the open bottom sheets and dialogs above the screens; a tap outside closes the top one. */
export function SheetHost() {
  const overlays = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getSnapshot,
    overlayStore.getSnapshot,
  );
  const open = overlays.length > 0;

  useEffect(() => {
    if (!open) return undefined;
    return onSystemBack(() => {
      navigation.goBack();
      return true;
    });
  }, [open]);

  return (
    <>
      {overlays.map((overlay) => (
        <View key={overlay.id} style={StyleSheet.absoluteFill}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => overlayStore.dismiss(overlay.id)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="overlay-barrier"
          />
          {overlay.kind === 'sheet' ? <SheetLayer overlay={overlay} /> : <DialogLayer overlay={overlay} />}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.barrier },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  dialogArea: { flex: 1, justifyContent: 'center', paddingHorizontal: w(24) },
  dialog: { backgroundColor: colors.white, borderRadius: r(12), overflow: 'hidden' },
});

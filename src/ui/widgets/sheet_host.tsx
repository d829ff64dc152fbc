import {
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigation, overlayStore, type Overlay } from '@core/navigation';
import { onSystemBack } from '@ui/linking/system_back';
import { r, w } from '@ui/scale';
import { colors } from '@ui/theme';
import { hiddenBehindModal, useModalFocus } from './modal_layer';
import { useReducedMotion } from './use_reduced_motion';

const RISE_MS = 220;

interface LayerProps {
  overlay: Overlay;
  isTop: boolean;
}

/**
 * The sheet's or dialog's own element (for a sheet, the one that rises): a named modal dialog
 * that holds the focus while on top.
 */
function ModalLayer({
  overlay,
  isTop,
  style,
}: LayerProps & { style: ComponentProps<typeof Animated.View>['style'] }) {
  const layer = useRef<ComponentRef<typeof View>>(null);
  const close = () => navigation.goBack();
  useModalFocus(layer, isTop, close);
  return (
    <Animated.View
      ref={layer}
      role="dialog"
      aria-modal
      aria-label={overlay.name}
      accessibilityViewIsModal
      onAccessibilityEscape={close}
      style={style}
      testID={overlay.kind === 'sheet' ? 'bottom-sheet' : 'dialog'}
    >
      {overlay.render()}
    </Animated.View>
  );
}

function SheetLayer(props: LayerProps) {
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
      <ModalLayer {...props} style={{ transform: [{ translateY }] }} />
    </KeyboardAvoidingView>
  );
}

function DialogLayer(props: LayerProps) {
  return (
    <View style={styles.dialogArea} pointerEvents="box-none">
      <ModalLayer {...props} style={styles.dialog} />
    </View>
  );
}

function useOverlays(): readonly Overlay[] {
  return useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot, overlayStore.getSnapshot);
}

/** The screens, hidden from assistive technology (and on the web made inert) while a sheet or dialog is open. */
export function BehindOverlays({ children }: { children: ReactNode }) {
  const open = useOverlays().length > 0;
  return (
    <View style={styles.fill} {...hiddenBehindModal(open)}>
      {children}
    </View>
  );
}

/** Draws the open bottom sheets and dialogs above the screens; a tap outside closes the top one. */
export function SheetHost() {
  const overlays = useOverlays();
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
      {overlays.map((overlay, index) => {
        const isTop = index === overlays.length - 1;
        const Layer = overlay.kind === 'sheet' ? SheetLayer : DialogLayer;
        return (
          <View key={overlay.id} style={StyleSheet.absoluteFill} {...hiddenBehindModal(!isTop)}>
            {/* Pointer users tap outside; keyboards have Escape, screen readers their own escape. */}
            <Pressable
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => overlayStore.dismiss(overlay.id)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              focusable={false}
              testID="overlay-barrier"
            />
            <Layer overlay={overlay} isTop={isTop} />
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: colors.barrier },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  dialogArea: { flex: 1, justifyContent: 'center', paddingHorizontal: w(24) },
  dialog: { backgroundColor: colors.white, borderRadius: r(12), overflow: 'hidden' },
});

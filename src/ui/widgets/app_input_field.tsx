import {
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { h, lineLimit, r, w } from '@ui/scale';
import { colors } from '@ui/theme';
import { FieldMessage, fieldFrame } from './field_frame';
import { useFormField, useReturnOrder, type Validator } from '@ui/forms/form';
import { applyInputFilters, type InputFilter } from './input_filters';
import { inputPurposes, type InputPurpose } from './input_purposes';
import { TextController } from '@ui/forms/text_controller';
import { focusedFieldOutline, noFocusRing } from './focus_ring';

export interface AppInputFieldProps {
  hint?: string;
  /** Live message under the field (at most two lines); a validator's message takes precedence. */
  errorText?: string | null;
  keyboardType?: KeyboardTypeOptions;
  /** What the field holds: its keyboard, autofill hint and corrections (over `keyboardType`). */
  purpose?: InputPurpose;
  /** Hides the characters (passwords). */
  obscured?: boolean;
  /** The field's text, owned by the screen or view model. */
  controller?: TextController;
  /** Text for a field whose text the caller keeps itself (with `onChange`). */
  value?: string;
  /** Starting text of a field without a controller or value. */
  initialValue?: string;
  /** Runs only when the enclosing form is validated; returns a message or nothing. */
  validator?: Validator;
  /** Receives the text after every edit (after the input filters). */
  onChange?: (text: string) => void;
  trailing?: ReactNode;
  leading?: ReactNode;
  inputFilters?: readonly InputFilter[];
  /** Corner radius in design units. */
  radius?: number;
  maxLines?: number;
  /** Height in design units; natural height when absent. */
  height?: number;
  /** Lets the owner put the focus back into the field. */
  ref?: Ref<FieldFocus>;
  testID?: string;
}

export interface FieldFocus {
  focus(): void;
}

export function AppInputField({
  hint,
  errorText,
  keyboardType = 'default',
  purpose,
  obscured = false,
  controller,
  value,
  initialValue,
  validator,
  onChange,
  trailing,
  leading,
  inputFilters,
  radius = 12,
  maxLines = 1,
  height,
  ref,
  testID,
}: AppInputFieldProps) {
  const [ownController] = useState(() => new TextController(initialValue ?? ''));
  const source = controller ?? ownController;
  const storedText = useSyncExternalStore(source.subscribe, source.getText, source.getText);
  const text = value ?? storedText;
  const [focused, setFocused] = useState(false);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const returnOrder = useReturnOrder(() => input.current?.focus(), maxLines > 1);
  // Re-renders after a filtered edit that changed nothing, so the input drops the rejected characters.
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  const validatorMessage = useFormField(validator, () => value ?? source.text);
  const message = validatorMessage ?? errorText ?? null;

  const handleChange = (typed: string) => {
    const filtered = applyInputFilters(typed, inputFilters);
    if (filtered === text) {
      refresh();
      return;
    }
    source.text = filtered;
    onChange?.(filtered);
  };

  const multiline = maxLines > 1;
  const hintShown = text.length === 0 && hint !== undefined;
  const outline = focused ? (message ? colors.errorRed : focusedFieldOutline) : 'transparent';

  return (
    <View style={fieldFrame.wrapper}>
      <View
        style={[
          fieldFrame.box,
          styles.outlined,
          { borderRadius: r(radius), borderColor: outline },
          height !== undefined && { height: h(height) },
          multiline && styles.multilineBox,
        ]}
      >
        {leading !== undefined && <View style={styles.leading}>{leading}</View>}
        <View style={styles.inputArea}>
          {hintShown && (
            <Text
              style={[fieldFrame.hint, multiline ? styles.hintOver : styles.hintLine]}
              numberOfLines={lineLimit(1)}
              pointerEvents="none"
            >
              {hint}
            </Text>
          )}
          <TextInput
            ref={input}
            value={text}
            onChangeText={handleChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType={keyboardType}
            {...(purpose && inputPurposes[purpose])}
            {...returnOrder}
            secureTextEntry={obscured}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : undefined}
            accessibilityLabel={hint}
            testID={testID}
            style={[
              fieldFrame.text,
              styles.input,
              multiline && styles.multilineInput,
              hintShown && !multiline && StyleSheet.absoluteFill,
            ]}
          />
        </View>
        {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
      </View>
      <FieldMessage message={message} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  outlined: { borderWidth: 1 },
  multilineBox: { alignItems: 'flex-start', paddingVertical: h(12) },
  leading: { marginRight: w(10) },
  trailing: { marginLeft: w(10) },
  inputArea: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  // A one-line field's hint takes the room, so a zoomed hint wraps and the box grows with it;
  // the empty input lies over it.
  hintLine: { paddingVertical: h(14) },
  hintOver: { position: 'absolute', left: 0, right: 0, top: 0 },
  input: {
    paddingVertical: h(14),
    paddingHorizontal: 0,
    ...noFocusRing,
  },
  multilineInput: { paddingVertical: 0, textAlignVertical: 'top', flex: 1 },
});

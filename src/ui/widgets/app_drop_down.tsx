import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '@core/navigation';
import { h, lineLimit, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { FieldMessage, fieldFrame } from './field_frame';
import { useFormField, type Validator } from '@ui/forms/form';
import { ChevronDownGlyph } from './glyphs';
import { ChoiceSearchField, useChoiceSearch, type ChoiceSearch } from './choice_search';
import { NoMatchLine } from './search_field';

export interface AppDropDownProps<T> {
  hint: string;
  items: readonly T[];
  /** The text shown for an item, in the list and once chosen. */
  labelOf: (item: T) => string;
  /** The chosen item's text; absent while nothing is chosen. */
  selectedLabel?: string;
  onSelect: (item: T) => void;
  /** Runs when the enclosing form is validated, with the chosen text ('' when none). */
  validator?: Validator;
  /** The choices sheet is a third of the screen tall, with a line under each row. */
  thirdHeightSheet?: boolean;
  /** The sheet opens even while the list is empty (the calculator's selectors); otherwise nothing opens. */
  opensEmpty?: boolean;
  /** A search field at the top of the sheet narrows the choices (long lists). */
  search?: ChoiceSearch;
  testID?: string;
}

function OptionList<T>({
  items,
  labelOf,
  onSelect,
  thirdHeightSheet,
  search,
  testID,
}: Omit<AppDropDownProps<T>, 'hint'>) {
  const insets = useSafeAreaInsets();
  const { controller, typed, shown } = useChoiceSearch(items, labelOf);
  const choose = (item: T) => {
    navigation.goBack();
    onSelect(item);
  };
  const only = shown.length === 1 ? shown[0] : undefined;
  return (
    <View
      style={[
        styles.sheet,
        thirdHeightSheet && styles.thirdHeight,
        // Steady while the list narrows, so the field stays where it was.
        search && styles.searchable,
        { paddingBottom: insets.bottom + h(8) },
      ]}
      testID={`${testID}-options`}
    >
      {search && (
        <ChoiceSearchField
          search={search}
          controller={controller}
          onReturn={() => only !== undefined && choose(only)}
          testID={`${testID}-search`}
        />
      )}
      <FlatList
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          search && typed.trim() !== '' ? (
            <NoMatchLine text={search.noMatch(typed.trim())} testID={`${testID}-no-match`} />
          ) : undefined
        }
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => choose(item)}
            accessibilityRole="button"
            style={[styles.option, thirdHeightSheet && styles.lined]}
            testID={`${testID}-option-${index}`}
          >
            <Text style={styles.optionText}>{labelOf(item)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** A field that opens its choices in a bottom sheet; unless `opensEmpty`, nothing opens while the list is empty. */
export function AppDropDown<T>(props: AppDropDownProps<T>) {
  const { hint, items, selectedLabel, validator, opensEmpty, testID } = props;
  const message = useFormField(validator, () => selectedLabel ?? '');
  const open = () => {
    if (items.length > 0 || opensEmpty) navigation.showBottomSheet(hint, () => <OptionList {...props} />);
  };
  return (
    <View style={fieldFrame.wrapper}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={selectedLabel ? `${hint}: ${selectedLabel}` : hint}
        style={fieldFrame.box}
        testID={testID}
      >
        <Text
          style={[selectedLabel ? fieldFrame.text : fieldFrame.hint, styles.label]}
          numberOfLines={lineLimit(1)}
        >
          {selectedLabel ?? hint}
        </Text>
        <ChevronDownGlyph color={colors.hintGrey} />
      </Pressable>
      <FieldMessage message={message} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
  sheet: {
    maxHeight: h(440),
    backgroundColor: colors.white,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    paddingTop: h(12),
  },
  thirdHeight: { height: h(726 / 3) },
  searchable: { height: h(440) },
  option: { paddingVertical: h(14), paddingHorizontal: w(20) },
  lined: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dotGrey },
  optionText: { fontFamily: fonts.regular, fontSize: sp(15), color: colors.text },
});

import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppForm, FormController } from '@ui/forms/form';
import { TextController } from '@ui/forms/text_controller';
import { w } from '@ui/scale';
import { matchesName } from './name_match';
import { SearchField } from './search_field';

/** A search field over a sheet of choices. */
export interface ChoiceSearch {
  hint: string;
  /** The line shown while the text matches no choice. */
  noMatch: (typed: string) => string;
}

/** The search text of a sheet of choices and the choices it leaves, in list order. */
export function useChoiceSearch<T>(items: readonly T[], labelOf: (item: T) => string) {
  const [controller] = useState(() => new TextController());
  const typed = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const shown = items.filter((item) => matchesName(labelOf(item), typed));
  return { controller, typed, shown };
}

/** The search field at the top of a sheet of choices; Return runs `onReturn`. */
export function ChoiceSearchField({
  search,
  controller,
  onReturn,
  testID,
}: {
  search: ChoiceSearch;
  controller: TextController;
  onReturn: () => void;
  testID: string;
}) {
  // A form of its own, with the field as its last stop: Return on it is the form's submit.
  const [form] = useState(() => new FormController());
  return (
    <View style={styles.box}>
      <AppForm form={form} onSubmit={onReturn}>
        <SearchField controller={controller} hint={search.hint} testID={testID} />
      </AppForm>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: w(20) },
});

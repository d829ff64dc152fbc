import { Switch, type SwitchProps } from 'react-native';

import { colors } from '@ui/theme';

// The web's switch paints the thumb of a switch that is on in its own teal unless it is given
// this extra colour; phones ignore it.
const brandThumbOn = { activeThumbColor: colors.white } as SwitchProps;

/** An on/off switch in the brand colours on every platform. */
export function AppSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  testID,
}: Pick<SwitchProps, 'value' | 'onValueChange' | 'accessibilityLabel' | 'testID'>) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: colors.controlGrey, true: colors.brandBlue }}
      thumbColor={colors.white}
      ios_backgroundColor={colors.controlGrey}
      {...brandThumbOn}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

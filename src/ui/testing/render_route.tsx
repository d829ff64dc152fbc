import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '../../core/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Renders one screen as the only route of a stack, with the params a caller would pass. */
export function renderRoute<R extends RouteName>(
  name: R,
  component: ComponentType,
  params: RootStackParamList[R],
) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component as ComponentType} initialParams={params as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

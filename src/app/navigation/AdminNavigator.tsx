/*
 * Draws a tab bar whose three tabs share `PlaceholderScreen`, which shows the route's name.
 * AppNavigator imports it through `lazyScreen`, apart from its static imports.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { PlaceholderScreen } from './PlaceholderScreen';

const AdminTabs = createBottomTabNavigator();

/** Three placeholder tabs with no function. */
export function AdminNavigator() {
  return (
    <AdminTabs.Navigator>
      <AdminTabs.Screen name="Home" component={PlaceholderScreen} />
      <AdminTabs.Screen name="Links" component={PlaceholderScreen} />
      <AdminTabs.Screen name="Settings" component={PlaceholderScreen} />
    </AdminTabs.Navigator>
  );
}

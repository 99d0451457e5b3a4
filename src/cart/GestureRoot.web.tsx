import { View, type ViewProps } from 'react-native';

/** The web build's swipe rows need no gesture root: a plain view keeps the cart light. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

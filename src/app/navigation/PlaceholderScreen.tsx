import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that is not built yet, so that every route resolves. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.center} accessibilityLabel={route.name} testID={`screen.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 16, color: '#000e1a' },
});

import { StyleSheet, Text, View } from 'react-native';

/** What a placeholder received, callbacks left out, so the step before it can be checked. */
function plainParams(params: unknown): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params) ?? '';
  } catch {
    return '';
  }
}

/** Stands for a screen that is not built yet, so that every route resolves. */
export function PlaceholderScreen({ route }: { route: { name: string; params?: unknown } }) {
  const params = plainParams(route.params);
  return (
    <View style={styles.center} accessibilityLabel={route.name} testID={`screen.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {params ? (
        <Text style={styles.params} testID="placeholder.params">
          {params}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 16, color: '#000e1a' },
  params: { fontSize: 10, color: '#AAAAAA', margin: 10 },
});

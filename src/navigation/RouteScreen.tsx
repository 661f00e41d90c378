import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

// A plain screen that names its route, for routes whose screen is still to come.
export function RouteScreen() {
  const route = useRoute();
  return (
    <View style={styles.frame} testID={`route-${route.name}`}>
      <Text variant="titleMedium">{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});

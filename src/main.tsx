// App entry and root. The screens arrive with the app shell; until then the root says so.
import { Text, View } from 'react-native';

export default function MyApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityLabel="Cairnview 준비 중">Cairnview</Text>
    </View>
  );
}

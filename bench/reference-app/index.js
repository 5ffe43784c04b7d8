// The reference for the start-up benchmark: an empty Expo page with one navigation stack and
// SQLite that fetches the first mountain's weather and shows one word of it, with the test id of
// the app's weather title. What the app adds to start-up is what it takes beyond this page.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as SQLite from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const url = `${process.env.EXPO_PUBLIC_DATA_SERVICE_URL}/mount/forestShkoOne?obsId=1917`;

function Home() {
  const [word, setWord] = useState('');
  useEffect(() => {
    fetch(url)
      .then((response) => response.json())
      .then((answer) => setWord(String(answer.rMsg)));
  }, []);
  return <View>{word ? <Text testID="weather-title">{word}</Text> : null}</View>;
}

function Reference() {
  // SQLite is part of the bundle and opened once the first screen is up, as in the app.
  useEffect(() => {
    const open = () => void SQLite.openDatabaseAsync('reference.db').catch(() => undefined);
    const handle = requestIdleCallback(open, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }, []);
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Reference);

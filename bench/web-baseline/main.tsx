// The yardstick for the web cold start: an empty react-native-web app with the app's navigators
// (a stack whose first route holds three bottom tabs) and a Redux store, and nothing else.
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

const store = createStore(combineReducers({ timer: (state = { now: Date.now() }) => state }));

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const Empty = () => <View style={{ flex: 1 }} />;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {[
        ['Home', '首页'],
        ['Cart', '购物车'],
        ['Mine', '我的'],
      ].map(([name, label]) => (
        <Tab.Screen
          key={name}
          name={name}
          component={Empty}
          options={{ tabBarLabel: label, tabBarButtonTestID: `tab-${name}` }}
        />
      ))}
    </Tab.Navigator>
  );
}

function Baseline() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={Tabs} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('Baseline', () => Baseline);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
import 'react-native-gesture-handler/jestSetup';
// NetInfo's native module is missing under jest; its own mock answers "cellular, connected".
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// The device vault has no native module under jest: an empty one, which tests replace when it matters.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));
// The clipboard has no native module under jest: one in memory, shared by every test of a file.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
// The platform map's native module is missing under jest: views that keep their props instead.
jest.mock('react-native-maps', () => require('./src/core/services/map/platformMaps.fixture'));

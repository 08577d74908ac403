import { Text, View } from 'react-native';
import { entriesIdentity } from './merchant_recommendation_activities_switcher';

test('the carousel restarts only when the keys or the kinds of its entries change', () => {
  const first = [<Text key="angPau-7" />, <View key="https://a" />];
  expect(entriesIdentity([<Text key="angPau-7" />, <View key="https://a" />])).toBe(
    entriesIdentity(first),
  );
  expect(entriesIdentity([<View key="angPau-7" />, <View key="https://a" />])).not.toBe(
    entriesIdentity(first),
  );
  expect(entriesIdentity([<View key="https://a" />])).not.toBe(entriesIdentity(first));
});

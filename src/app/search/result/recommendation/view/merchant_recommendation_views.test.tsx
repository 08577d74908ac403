import { Text, View } from 'react-native';
import { entriesIdentity } from './merchant_recommendation_activities_switcher';
import { searchAdvertisementCookieValue } from './search_advertisement_tracking';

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

test('a tapped advertisement carries "srpProduct", "_" and its ad id in its cookie', () => {
  expect(searchAdvertisementCookieValue(42)).toBe('srpProduct_42');
});
